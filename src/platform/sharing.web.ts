import type { ShareRequest } from './sharing';

// In a browser a downloaded file is handed over as a download under its own name.
export type { ShareRequest } from './sharing';

export const isSharingAvailable = async (): Promise<boolean> => typeof document !== 'undefined';

export async function shareFile(uri: string, request: ShareRequest): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = request.fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has started its own copy by now; the Blob can go a little later.
  if (uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(uri), 60000);
}
