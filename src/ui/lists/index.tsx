/** List rows, key-value tables, grouped boxes, separators and loading placeholders. */
export * from './core';
export * from './items';
export * from './table';
export * from './containers';
