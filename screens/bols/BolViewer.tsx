import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Icon, ShareIcon } from '../../components/kit';

import { showAlert } from '../../components/nativeAlert';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useMountedRef } from '../../components/useMountedRef';
import { usePressGuard } from '../../components/usePressGuard';
import { translate } from '../../i18n';
import type { BOLStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { documentLength } from '../../services/redaction';
import { getFromSecureStore } from '../../services/secureStore';
import { writeBase64File } from './writeBase64File';
import { shareFile } from './shareFiles';
import { PdfView } from './PdfView';
import { bolFileName, getFileUri } from './bolFile';
import { BolService } from './BolService';

export function BolViewer({ navigation, route }: BOLStackScreenProps<'BolViewer'>) {
  const { TransRefNo, doc_no, TransDate, TransTime, unformattedDate } = route.params;
  const service = useMemo(() => BolService(), []);
  // Null until a document has come.
  const [blobSource, setBlobSource] = useState<string | null>(null);
  const [busy, setBusy] = useState(true);
  const mountedRef = useMountedRef();
  const sharing = usePressGuard();
  const window = Dimensions.get('window');

  trackEvent('Visited BolViewer');

  // No document will show: the overlay goes, nothing is left to share, and the driver is
  // told.
  const noDocument = useCallback(() => {
    if (!mountedRef.current) return;
    setBlobSource(null);
    setBusy(false);
    showAlert(translate('generalAlarms.somethingsWasWrong') ?? '');
  }, [mountedRef]);

  useEffect(() => {
    const getBOLData = async () => {
      trackEvent('BolViewer getBOLData');
      try {
        const license = (await getFromSecureStore('license')) ?? '';
        const answer = await service.getBOL({ license, trans_ref_no: TransRefNo ?? '' });
        const file = firstResult(answer.data);
        if (!file) throw new Error('The answer holds no result');
        // An empty document is one no PDF view can draw, and it may never say so.
        if (typeof file.BLOB === 'string' && file.BLOB !== '') {
          setBlobSource(file.BLOB);
          return;
        }
        if (file.Status === STATUS.FILE_NOT_FOUND) trackEvent('BOL file not found');
        else trackEvent('BolViewer handleAlertAppErrorEncounterOpen');
      } catch (error) {
        trackEvent('Error getBOLData', { error: errorMessage(error) });
      }
      noDocument();
    };
    void getBOLData();
    // Once per opening of the viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoadComplete = useCallback((numberOfPages: number, filePath: string) => {
    trackEvent('BolViewer onLoadComplete', { numberOfPages, filePath });
    setBusy(false);
  }, []);

  const renderActivityIndicator = useCallback((progress: number) => {
    trackEvent('BolViewer renderActivityIndicator', { progress });
    return <></>;
  }, []);

  const sharePDF = async (fileURI: string, pdf: string) => {
    trackEvent('BolViewer sharePDF', { fileURI, pdf: documentLength(pdf) });
    writeBase64File(fileURI, pdf);
    await shareFile(fileURI);
  };

  const generatePDFandShare = async (document: string) => {
    trackEvent('BolViewer generatePDFandShare', { data: documentLength(document) });
    setBusy(true);
    try {
      await sharePDF(getFileUri(bolFileName({ TransRefNo, unformattedDate })), document);
    } catch {
      // A failed write or a dismissed sheet is no news to the driver.
    } finally {
      // Whatever the outcome, or the overlay would stay up for good.
      setBusy(false);
    }
  };

  return (
    <ScreenFrame
      body="$light200"
      busy={busy}
      headerAboveOverlay
      headerText={`${String(doc_no)} ${TransDate} ${TransTime}`}
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      {/* Only a document goes to the view (given none, a phone's view may fail or say
          nothing), and before one comes there is nothing to share. */}
      {blobSource === null ? (
        <View style={styles.pdf} />
      ) : (
        <>
          <PdfView
            base64={blobSource}
            style={styles.pdf}
            onLoadComplete={onLoadComplete}
            renderActivityIndicator={renderActivityIndicator}
            onError={noDocument}
          />
          <View style={[styles.shareSpot, { right: window.width * 0.4 }]}>
            <Pressable
              onPress={() => void sharing.run(() => generatePDFandShare(blobSource))}
              style={styles.share}
              accessibilityRole="button"
              accessibilityLabel="Share BOL"
            >
              <Icon as={ShareIcon} color="white" size="xl" />
            </Pressable>
          </View>
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The space between the header and the tab bar, whatever the screen: the window's height
  // would run under the tab bar, where the foot of a page could never be scrolled into view.
  pdf: { flex: 1, width: '100%' },
  shareSpot: { position: 'absolute', bottom: 30 },
  share: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#1f4f7b',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
