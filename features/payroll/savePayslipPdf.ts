// On phones the print service renders the payslip's HTML to a PDF file and the system share sheet
// offers it (save to files, mail, messaging). Both modules load only when a PDF is asked for.

import { payslipHtml, type PayslipDocument } from './payslipDocument';

export async function savePayslipPdf(doc: PayslipDocument): Promise<void> {
  const [Print, Sharing] = await Promise.all([import('expo-print'), import('expo-sharing')]);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device.');
  const { uri } = await Print.printToFileAsync({ html: payslipHtml(doc) });
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: doc.fileName,
  });
}
