/** The photo library's permission as the device reports it. */
export interface PhotoLibraryPermission {
  granted: boolean;
  status: 'granted' | 'denied' | 'undetermined' | string;
  /** "all", "limited" or "none" where the device tells; absent elsewhere. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Saving pictures: the photo library on a phone, a file download in the browser. */
export interface PhotoLibrary {
  getPermission(): Promise<PhotoLibraryPermission>;
  requestPermission(): Promise<PhotoLibraryPermission>;
  /** Downloads a remote file into the app's document folder under `fileName` (replacing it); its local URI. */
  downloadToDocuments(url: string, fileName: string): Promise<string>;
  /** Adds the picture at `uri` (a local file, or a remote URL in the browser) to the library. */
  saveToLibrary(uri: string): Promise<void>;
}

/** Facts about a remote picture that the image view does not give. */
export interface RemoteImages {
  /** The picture's natural size. */
  getSize(uri: string): Promise<{ width: number; height: number }>;
  /**
   * The HTTP status of a failed load where the platform can tell it (the phone's image loader
   * names it in its error; in the browser the picture is asked for again); undefined otherwise.
   */
  failureStatus(uri: string, error: unknown): Promise<number | undefined>;
}
