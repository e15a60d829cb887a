import type { DownloadRequest, DownloadResult } from './types';

export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  let response: Response;
  let blob: Blob;
  try {
    response = await fetch(request.url, { headers: request.headers });
    if (!response.ok) return { ok: false, status: response.status, reason: 'status' };
    blob = await response.blob();
  } catch {
    return { ok: false, reason: 'network' };
  }
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = request.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking at once can cancel the save in some browsers.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return { ok: true };
}
