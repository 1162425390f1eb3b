// The picture's media actions: save it to the photo library, copy it to the clipboard.
import { getLogger } from '../../common';
import { tr } from '../../app';
import { collectiblesDevices } from '../devices';

const logger = getLogger('collectible-media');

/** The one file a downloaded picture is kept in before it goes into the library. */
const DOWNLOADED_IMAGE = 'downloaded-image.jpg';

/** Saves a picture to the photo library, asking for the permission first where it is missing. */
export async function saveImageToPhotos(imageUrl: string): Promise<void> {
  const { photoLibrary, alert } = collectiblesDevices;
  const permission = await photoLibrary.getPermission();
  const allowed =
    permission.granted && permission.status === 'granted' && permission.accessPrivileges !== 'none';
  if (!allowed) {
    const answer = await photoLibrary.requestPermission();
    if (answer.status !== 'granted') {
      alert(tr('Permission Denied'), tr('To save images, please enable permissions in settings.'));
      return;
    }
  }
  try {
    const source = imageUrl.startsWith('http')
      ? await photoLibrary.downloadToDocuments(imageUrl, DOWNLOADED_IMAGE)
      : imageUrl;
    await photoLibrary.saveToLibrary(source);
    alert(tr('Image saved to photos'));
  } catch (error) {
    logger.error(`Error saving image to photos: ${String(error)}`);
    alert(tr('Error'), tr('Failed to save to photos'));
  }
}

/** The Base64 text of a picture's bytes. */
export async function convertImageUrlToBase64(url: string): Promise<string> {
  try {
    const res = await fetch(url);
    const bytes = new Uint8Array(await res.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  } catch (error) {
    logger.error(`Error converting image URL to base64: ${String(error)}`);
    throw error;
  }
}

/** The long press on the detail's picture: the picture onto the clipboard. */
export async function onLongPress(imageUrl: string): Promise<void> {
  try {
    await collectiblesDevices.setClipboardImage(await convertImageUrlToBase64(imageUrl));
    collectiblesDevices.alert('Image copied to clipboard');
  } catch {
    collectiblesDevices.alert('Error', 'Failed to copy the image.');
  }
}
