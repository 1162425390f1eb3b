import { Alert, Platform } from 'react-native';

/** A native alert with one dismiss button; the web build has no native alert and uses the page's. */
export function showAlert(title: string, message: string): void {
  if (Platform.OS === 'web') {
    const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
    alertFn?.(`${title}\n${message}`);
    return;
  }
  Alert.alert(title, message);
}

/** The alert of a failed preference request (fixed English texts). */
export function showSomethingWentWrong(): void {
  showAlert('Something went wrong', 'Try again');
}
