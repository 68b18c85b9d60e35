/*
 * Shows the loading indicator, requests the document as a blob, saves it under the given name and
 * opens the saved path as PDF. A failure in the request, the save or the viewer, or an answer
 * without content, closes the indicator and raises an alert instead.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PdfViewer } from '../../platform/pdf-viewer';
import { TranslationPipe } from '../pipes/translation.pipe';
import { DOCUMENT_PHRASES, NOTIFICATION_PHRASES } from '../language/translation-keys';
import { FileProvider } from './file.provider';
import { MessageProvider } from '../dialogs/message.provider';

const PDF = 'application/pdf';

/** Downloads a document and opens it in the device's document viewer. */
@Injectable({ providedIn: 'root' })
export class DocsProvider {
  private readonly http = inject(HttpClient);
  private readonly fileProvider = inject(FileProvider);
  private readonly pdfViewer = inject(PdfViewer);
  private readonly messageProvider = inject(MessageProvider);
  private readonly translationPipe = inject(TranslationPipe);

  /** Returns at once; the outcome shows through the loading indicator and the alerts. */
  openDocumentByHTTP(url: string, fileName: string): void {
    void this.download(url, fileName);
  }

  private async download(url: string, fileName: string): Promise<void> {
    await this.messageProvider.showLoadingScreen(this.translationPipe.transform(NOTIFICATION_PHRASES.IN_PROGRESS));
    let body: Blob | null;
    try {
      body = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    } catch {
      this.failed();
      return;
    }
    // A 204 answer gives null and an empty body a blob of size 0; both get the message that the
    // document is unavailable, and nothing is saved.
    if (!body || body.size === 0) {
      void this.messageProvider.showBasicAlert(
        DOCUMENT_PHRASES.PAGE_OPEN_ERROR_HEADER,
        NOTIFICATION_PHRASES.PDF_NOT_AVAILABLE_MESSAGE,
      );
      this.messageProvider.closeLoadingScreen();
      return;
    }
    try {
      await this.fileProvider.saveFile(fileName, body);
      // The location is read only after `saveFile`, which waits for the storage folder to be
      // known; read earlier, the path could start with `undefined/`.
      await this.pdfViewer.open(this.fileProvider.getFileLocation(fileName), PDF);
      this.messageProvider.closeLoadingScreen();
    } catch (error) {
      console.error('opening the document failed', error);
      this.failed();
    }
  }

  private failed(): void {
    this.messageProvider.closeLoadingScreen();
    void this.messageProvider.showBasicAlert(
      DOCUMENT_PHRASES.PAGE_OPEN_ERROR_HEADER,
      DOCUMENT_PHRASES.PAGE_OPEN_ERROR_MESSAGE,
    );
  }
}
