// On the web the browser makes the PDF: a print copy of the payslip is put into the page, a print
// stylesheet hides everything else (tab bar, buttons, dialogs), and the print dialog opens, from which
// the browser saves the PDF. The page title, which browsers offer as the file's name, is the file name
// while the dialog is open.

import { PAYSLIP_CSS, payslipMarkup, type PayslipDocument } from './payslipDocument';

const PRINT_ID = 'payslip-print';

const PRINT_CSS = `
#${PRINT_ID} { display: none; }
@media print {
  body > :not(#${PRINT_ID}) { display: none !important; }
  #${PRINT_ID} { display: block; }
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
}
`;

/** Takes the last print copy out again and gives the page back its title. */
let cleanUp: (() => void) | undefined;

export async function savePayslipPdf(doc: PayslipDocument): Promise<void> {
  cleanUp?.();
  const copy = document.createElement('div');
  copy.id = PRINT_ID;
  // The markup escapes every text it carries, so it holds no markup of the server's.
  copy.innerHTML = `<style>${PRINT_CSS}${PAYSLIP_CSS}</style>${payslipMarkup(doc)}`;
  document.body.appendChild(copy);

  const title = document.title;
  document.title = doc.fileName.replace(/\.pdf$/, '');
  const done = () => {
    window.removeEventListener('afterprint', done);
    copy.remove();
    document.title = title;
    cleanUp = undefined;
  };
  cleanUp = done;
  // Some browsers return from print() before the dialog closes: the copy stays until afterprint.
  window.addEventListener('afterprint', done);
  window.print();
}

/** Takes a print copy still in the page out again (sign-out): the browser keeps no file of the app's. */
export async function forgetPayslipPdfs(): Promise<void> {
  cleanUp?.();
}
