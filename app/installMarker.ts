import { File, Paths } from 'expo-file-system';

/**
 * A file among the app's own, which go with the app when it is deleted: present from the
 * first start after an installation on.
 */
export const installMarker = (): File => new File(Paths.document, '.installed');
