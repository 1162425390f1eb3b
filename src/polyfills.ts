// Globals the libraries expect from a browser or Node: secure random values. Imported first by the
// entry, before anything that reads them at module load. The web build installs the global byte
// buffer with the chain clients' module (`src/chains/bufferGlobal.ts`), the only code that needs
// it, so the start-up script goes without the buffer package; Android's one bundle installs it
// here (`polyfills.native.ts`).
import 'react-native-get-random-values';
