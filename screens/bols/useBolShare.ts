import { useCallback, useRef, useState } from 'react';

import type { TxKeyPath } from '../../i18n';
import { trackEvent } from '../../services/analytics';
import { errorMessage } from '../../services/errors';
import { bolFileName, getFileUri } from './bolFile';
import { asJson, type BolRecord } from './BolRecord';
import type { BolService } from './BolService';
import { shareFiles } from './shareFiles';
import { writeBase64File } from './writeBase64File';

type DocNo = BolRecord['doc_no'];

/** One file of a multi-share: its name, its base64 document and its address. */
type ShareEntry = { filename: string; blob: string; fileURL: string };

/**
 * The selection and the multi-share, with the alert that tells the driver about them.
 * `shownRecords` gives the records the list shows when a share starts.
 */
export function useBolShare(
  service: ReturnType<typeof BolService>,
  shownRecords: () => BolRecord[],
) {
  const [selectedItems, setSelectedItems] = useState<ReadonlySet<DocNo>>(() => new Set());
  const [isSharing, setIsSharing] = useState(false);
  const [showAlertDialog, setShowAlertDialog] = useState(false);
  const [text, setText] = useState<TxKeyPath>('boList.noBolSelected');

  const selectedRef = useRef<ReadonlySet<DocNo>>(selectedItems);
  const sharingRef = useRef(false);

  const updateSelection = (next: ReadonlySet<DocNo>) => {
    selectedRef.current = next;
    setSelectedItems(next);
  };

  const openAlert = (heading: TxKeyPath) => {
    setText(heading);
    setShowAlertDialog(true);
  };

  const handleToggle = useCallback((docNo: DocNo) => {
    trackEvent('BOLS handleToggle', { docNo });
    const next = new Set(selectedRef.current);
    if (next.has(docNo)) next.delete(docNo);
    else next.add(docNo);
    selectedRef.current = next;
    setSelectedItems(next);
  }, []);

  const fileUriOf = (name: string) => {
    trackEvent('BOLS getFileUri', { name });
    return getFileUri(name);
  };

  const shareMultiplePDFS = async (entries: ShareEntry[]) => {
    trackEvent('BOLS shareMultiplePDFS', { blobs: entries });
    const urls = entries.map((entry) => entry.fileURL);
    try {
      await shareFiles(urls);
      trackEvent('BOLS shareMultiplePDFS success', { urls });
    } catch (error) {
      trackEvent('Error shareMultiplePDFS', { error: errorMessage(error) });
    }
    updateSelection(new Set());
  };

  const generatePDFSandShare = async (records: BolRecord[]) => {
    trackEvent('BOLS generatePDFSandShare', { data: asJson(records) });
    const entries: ShareEntry[] = [];
    try {
      for (const record of records) {
        const filename = bolFileName(record);
        const fileURL = fileUriOf(filename);
        const blob = record.BLOB ?? '';
        writeBase64File(fileURL, blob);
        entries.push({ filename, blob, fileURL });
      }
    } catch {
      // No sheet for part of the files; the selection stays for another try.
      openAlert('generalAlarms.somethingsWasWrong');
      return;
    }
    await shareMultiplePDFS(entries);
  };

  const multipleBols = async () => {
    trackEvent('multipleBols');
    // Documents are already on their way; a second press would fetch them all again.
    if (sharingRef.current) return;
    const selected = selectedRef.current;
    if (selected.size === 0) {
      trackEvent('No BOLs selected');
      openAlert('boList.noBolSelected');
      return;
    }
    trackEvent('BOLs selected', { selectedItems: [...selected] });
    sharingRef.current = true;
    setIsSharing(true);
    const shown = shownRecords().filter((record) => selected.has(record.doc_no));
    const withDocuments = await service.getMultipleBOLS(shown);
    sharingRef.current = false;
    setIsSharing(false);
    // A BOL without a document, or a fetch that failed: the selection stays.
    if (!withDocuments) openAlert('generalAlarms.somethingsWasWrong');
    else void generatePDFSandShare(withDocuments);
  };

  return {
    selectedItems,
    isSharing,
    handleToggle,
    multipleBols,
    alert: { showAlertDialog, setShowAlertDialog, text },
  };
}
