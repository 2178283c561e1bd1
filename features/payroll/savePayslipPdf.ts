// On phones the print service renders the payslip's HTML to a PDF file, which is then named after its
// period, and the system share sheet offers it (save to files, mail, messaging). The modules load
// only when a PDF is asked for.

import { payslipHtml, type PayslipDocument } from './payslipDocument';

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
