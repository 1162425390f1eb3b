/*
 * Maps a record of entries to label and value rows inside a full-width table, with a vertical
 * padding of 12 where an entry sets none.
 */
import type { ReactNode } from 'react';
import { ListItemLabelValue, TableCore } from '../../ui';

export interface TableEntry {
  label: string;
  value?: string;
  children?: ReactNode;
  onPress?: () => void;
  py?: number;
}

/** A grouped list of label and value rows, in the record's key order. */
export function Table({ menuItems }: { menuItems: Readonly<Record<string, TableEntry>> }) {
  return (
    <TableCore style={{ width: '100%' }}>
      {Object.entries(menuItems).map(([key, entry]) => {
        // A row shows either plain text or custom content, so giving both throws during render,
        // naming the key. An entry with neither passes.
        if (entry.value !== undefined && entry.children !== undefined)
          throw new Error(`Table:${key} pick one: value or children`);
        return (
          <ListItemLabelValue
            key={key}
            label={entry.label}
            value={entry.value}
            onPress={entry.onPress}
            py={entry.py ?? 12}
          >
            {entry.children}
          </ListItemLabelValue>
        );
      })}
    </TableCore>
  );
}
