// On phones the print service renders the payslip's HTML to a PDF file, which is then named after its
// period, and the system share sheet offers it (save to files, mail, messaging). The modules load
// only when a PDF is asked for. The file stays in the app's cache folder until sign-out deletes it.

import { payslipHtml, type PayslipDocument } from './payslipDocument';

/** The names the payslips' PDFs are kept under in the cache folder (payslipDocument.ts names them). */
const PAYSLIP_PDF = /^payslip-.*\.pdf$/;

export async function savePayslipPdf(doc: PayslipDocument): Promise<void> {
  const [Print, Sharing, FileSystem] = await Promise.all([
    import('expo-print'),
    import('expo-sharing'),
    import('expo-file-system'),
  ]);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  const { uri } = await Print.printToFileAsync({ html: payslipHtml(doc) });
  // The print service picks a name of its own; the file that is shared carries the period's.
  const file = new FileSystem.File(uri);
  file.moveSync(new FileSystem.File(FileSystem.Paths.cache, doc.fileName), { overwrite: true });
  await Sharing.shareAsync(file.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: doc.fileName,
  });
}

/** Deletes every payslip PDF kept in the cache folder (sign-out); fails when one cannot be deleted. */
export async function forgetPayslipPdfs(): Promise<void> {
  const FileSystem = await import('expo-file-system');
  const cache = new FileSystem.Directory(FileSystem.Paths.cache);
  if (!cache.exists) return;
  for (const entry of cache.list()) {
    if (entry instanceof FileSystem.File && PAYSLIP_PDF.test(entry.name)) entry.delete();
  }
}
