export { asyncStorageEffect, type AsyncStorageAtom, type AsyncStorageInit } from '../../state';
