import { dropTokenLibraryNotice } from './quietNotices';

jest.setTimeout(180_000);

dropTokenLibraryNotice();
