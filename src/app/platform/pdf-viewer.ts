import { Injectable, inject } from '@angular/core';
import { Files } from './files';

/** The system viewer for a saved document. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPdfViewer() })
export abstract class PdfViewer {
  /** Resolves once the viewer shows the file; rejects when it cannot be opened. */
  abstract open(path: string, mimeType: string): Promise<void>;
}

/** How long a document's Blob URL stays valid after it was opened. */
const URL_LIFETIME_MS = 60_000;

/** In the browser the saved file opens through a Blob URL in a new window or tab. */
export class BrowserPdfViewer extends PdfViewer {
  private readonly files = inject(Files);

  async open(path: string, mimeType: string): Promise<void> {
    const file = await this.files.readFile(path);
    const url = URL.createObjectURL(new Blob([file], { type: mimeType }));
    const opened = window.open(url, '_blank');
    if (!opened) {
      URL.revokeObjectURL(url);
      throw new Error('the viewer window could not be opened');
    }
    opened.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
  }
}
