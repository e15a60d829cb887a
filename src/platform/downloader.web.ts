import type { DownloadRequest, DownloadResult } from './types';

export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  let response: Response;
  try {
    response = await fetch(request.url, { headers: request.headers });
  } catch {
    return { ok: false, reason: 'network' };
  }
  if (!response.ok) return { ok: false, status: response.status, reason: 'status' };
  const blob = await response.blob();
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
