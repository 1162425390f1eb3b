// The token's activity below its header. The wallet's activity list takes this place; until it
// is in this build, the header stands alone as the list's empty state, with pull-to-refresh.
import { useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

export interface TokenActivityListProps {
  publicKey: string;
  blockchain: string;
  tokenMint?: string;
  tokenProgram?: string;
  ListHeaderComponent?: ReactElement | null;
  ListLoadingComponent?: ComponentType;
  ListEmptyComponent?: ReactElement | null;
  onPressListItem?: (item: { id: string; title?: string }) => void;
}

export function TokenActivityList({ ListEmptyComponent }: TokenActivityListProps) {
  const [refreshing] = useState(false);
  return (
    <FlatList
      data={[] as never[]}
      renderItem={null}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => undefined} />}
      contentContainerStyle={{ paddingTop: 16 }}
    />
  );
}
