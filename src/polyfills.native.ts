// Globals the libraries expect from a browser or Node: secure random values and byte buffers.
// Imported first by the entry, before anything that reads them at module load.
import 'react-native-get-random-values';
import './chains/bufferGlobal';
