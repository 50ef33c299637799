import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { OutlinesButton, PVText, PVView } from '../../components';
import { useLazyFetchAppVersionQuery } from '../../features/discovery/api/homeApi';
import { useTheme } from '../../theme/useTheme';
import { isIOS } from '../../platform/device';
import { DialogModal } from '../../platform/dialogModal';
import { logger } from '../../platform/logger';
import { api } from '../../services/api';
import { REQUEST_LIBRARIES } from '../../services/readAhead';
import { Settings } from '../../services/settings';
import { FixedColours, normalize } from '../../theme';
import { Colors } from '../../theme/Variables';
import { useAppDispatch } from '../hooks';
import { redirect } from '../navigation';
import { changeAppConfig } from '../slices/appConfig';
import {
  installedVersionName,
  isFlagSet,
  isNewerVersion,
  releaseNotesOf,
  type AppVersionInfo,
  type PlatformVersionInfo,
} from './appVersion';

const UPDATE_TITLE = 'Update required!';

/**
 * The units the dialog's first render reads, in that order: the request
 * layer's libraries, the request layer, then the version request. The
 * browser build reads them one per task before drawing the dialog, as each
 * is long to read.
 */
export const DIALOG_UNITS: (() => unknown)[] = [...REQUEST_LIBRARIES, () => api, () => useLazyFetchAppVersionQuery];

/** The dialog opens this long after the reply that asks for it. */
export const UPDATE_DIALOG_DELAY_MS = 1000;

type PlatformEntryWithNotes = PlatformVersionInfo & { releaseNotes: string[] };

/** Asks the system to open this platform's store page; the dialog stays open. */
export function handleUpdatePress(): void {
  void redirect(isIOS ? Settings.appStoreUrl : Settings.playStoreUrl);
}

interface ModalContentProps {
  visible: boolean;
  setShowUpdateModal: (visible: boolean) => void;
}

/**
 * The "Update required!" dialog of one platform entry. The back action does
 * nothing while it shows; a forced dialog offers only "Update".
 */
export function useForceUpdateAlert(
  platformEntry: PlatformVersionInfo | null,
  installedVersionName: string,
  releaseNotes: string[],
): { ModalContent: (props: ModalContentProps) => React.ReactElement } {
  const { Fonts, Gutters, Colors } = useTheme();
  const ModalContent = useCallback(
    ({ visible, setShowUpdateModal }: ModalContentProps) => {
      const white = { color: Colors.absoluteWhite };
      const version = typeof platformEntry?.currentVersion === 'string' ? platformEntry.currentVersion : installedVersionName;
      const handleCancelPress = () => setShowUpdateModal(false);
      const buttonLook = { borderColor: Colors.absoluteWhite, style: styles.button, textStyle: [Fonts.textBold, white] };
      return (
        <DialogModal transparent animationType="fade" visible={visible} label={UPDATE_TITLE}>
          <PVView style={styles.overlay} testID="update-dialog">
            <PVView style={styles.card}>
              <PVText text={UPDATE_TITLE} style={[Fonts.textMedium, Fonts.textBold, Fonts.textCenter, white, styles.title]} />
              <PVText
                text={`Please update to the latest version (v.${version}) to continue using the app.`}
                style={[Fonts.textSmall, Gutters.tinyVMargin, styles.messageTop, Fonts.textCenter, white]}
              />
              <PVView style={styles.notes}>
                {(releaseNotes.length > 0 ? releaseNotes.map((note) => `• ${note}`) : ['No new updates available.']).map(
                  (line, index) => (
                    <PVText key={`${index}-${line}`} text={line} style={[white, Gutters.tinyVMargin, styles.noteLine]} />
                  ),
                )}
              </PVView>
              <PVView style={styles.buttons}>
                {isFlagSet(platformEntry?.isForce) ? null : (
                  <OutlinesButton text="Cancel" onPress={handleCancelPress} testID="update-dialog-cancel" {...buttonLook} />
                )}
                <OutlinesButton text="Update" onPress={handleUpdatePress} testID="update-dialog-update" {...buttonLook} />
              </PVView>
            </PVView>
          </PVView>
        </DialogModal>
      );
    },
    [Colors.absoluteWhite, Fonts, Gutters.tinyVMargin, installedVersionName, platformEntry, releaseNotes],
  );
  return { ModalContent };
}

/**
 * The version check of the root navigator: asks GET "/app_version" once per
 * start, applies the reply's page addresses and, when this platform has a
 * newer version and release notes are wanted, opens the dialog a second later.
 */
export function UpdateDialog() {
  const dispatch = useAppDispatch();
  const [fetchAppVersion, { data }] = useLazyFetchAppVersionQuery();
  const [platformEntry, setPlatformEntry] = useState<PlatformVersionInfo | null>(null);
  const [entryWithNotes, setEntryWithNotes] = useState<PlatformEntryWithNotes>({ releaseNotes: [] });
  const [showUpdateModal, setShowUpdateModal] = useState(false);
  // Read once: it does not change during a run.
  const [installed] = useState(installedVersionName);

  useEffect(() => {
    fetchAppVersion()
      .unwrap()
      .catch((error: unknown) => logger.error('The version check failed', error));
  }, [fetchAppVersion]);

  useEffect(() => {
    const fetchPlatformDetails = (reply: AppVersionInfo | undefined) => {
      if (!reply) return;
      try {
        const entry = isIOS ? reply.iOS : reply.android;
        if (!entry || typeof entry !== 'object') throw new Error('The version reply has no entry for this platform');
        const releaseNotes = releaseNotesOf(reply.config);
        setPlatformEntry(entry);
        setEntryWithNotes({ ...entry, releaseNotes });
        if (typeof entry.currentVersion !== 'string') throw new Error('The version reply names no version');
        if (reply.config) dispatch(changeAppConfig(reply.config));
        if (isNewerVersion(entry.currentVersion, installed) && isFlagSet(reply.config?.show_release_notes)) {
          setTimeout(() => setShowUpdateModal(true), UPDATE_DIALOG_DELAY_MS);
        } else {
          setShowUpdateModal(false);
        }
      } catch (error) {
        logger.error('The version reply could not be used', error);
      }
    };
    fetchPlatformDetails(data);
  }, [data, dispatch, installed]);

  const releaseNotes = useMemo(() => entryWithNotes.releaseNotes, [entryWithNotes]);
  const { ModalContent } = useForceUpdateAlert(platformEntry, installed, releaseNotes);
  return <ModalContent visible={showUpdateModal} setShowUpdateModal={setShowUpdateModal} />;
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: FixedColours.updateDialogShade, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '90%',
    borderRadius: 10,
    backgroundColor: Colors.primary,
    paddingTop: 24,
    paddingBottom: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { marginBottom: 10 },
  messageTop: { marginTop: 10 },
  notes: { width: '100%', marginTop: 16 },
  noteLine: { marginTop: 4, marginBottom: 4 },
  buttons: { width: '100%', marginTop: 16, flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: normalize(120) },
});
