import { Alert } from 'react-native';

/** A system alert dialog with a title, a text and one closing button, "OK". */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message, [{ text: 'OK' }]);
}
