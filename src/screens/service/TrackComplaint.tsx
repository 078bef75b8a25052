import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { LineSeprator } from '@/components/LineSeprator';
import { requestCardStyles } from '@/components/requestCardStyles';
import { colors, sizes } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { accountToken } from '@/services/base64';
import { ApiEndpoints } from '@/services/endpoints';
import { formatServerDate } from '@/services/format/dates';
import { readUserIdentity, storedText } from '@/services/identity';
import { type ComplaintRecord, parseComplaintList } from '@/services/records/complaint';

import { FormButton, warn } from './complaint/formPieces';
import { filterByTracking, returnStatus } from './complaint/tracking';

/**
 * Builds the label and value pairs of a card. The third item of each row says whether it is shown;
 * the last line filters on it and then drops it. The account number depends on the tracking
 * number, not on itself, so a record with an empty tracking number loses both rows. Status is kept
 * even when its text is empty. A created value of "2026-12-26T09:15:00" is shown as "26-12-2026",
 * while "yesterday" stays as it came.
 */
function cardRows(record: ComplaintRecord): [string, string][] {
  const rows: [string, string, boolean][] = [
    ['Account Number:', record.account_number, record.tracking_number !== ''],
    ['Tracking Number:', record.tracking_number, record.tracking_number !== ''],
    ['Type of Complaint:', record.complaint_type, record.complaint_type !== ''],
    ['Registered On:', formatServerDate(record.created, 'DD-MM-YYYY'), record.created !== ''],
    ['Status:', returnStatus(record.status), true],
    ['Bill Id:', record.billId, record.billId !== ''],
    ['Comments:', record.comments, record.comments !== ''],
    ['Problem:', record.problem, record.problem !== ''],
    ['Reason:', record.reason, record.reason !== ''],
    ['Service Request:', record.service_request, record.service_request !== ''],
  ];
  return rows.filter(([, , shown]) => shown).map(([label, value]) => [label, value]);
}

/**
 * Draws a record with its thumbnail beside its rows. The labels serve as React keys, which works
 * because cardRows gives each label once.
 */
function ComplaintCard({
  record,
  onPhoto,
}: {
  record: ComplaintRecord;
  onPhoto: (address: string) => void;
}) {
  // An empty address means no photo: the placeholder picture is drawn, the press is disabled, and
  // the accessibility label and role change to match.
  const photo = record.image_url;
  return (
    <View style={styles.card} testID="complaint-card">
      <Pressable
        onPress={photo !== '' ? () => onPhoto(photo) : undefined}
        disabled={photo === ''}
        accessibilityLabel={photo !== '' ? 'Complaint photo' : 'No image available'}
        role={photo !== '' ? 'button' : 'img'}
      >
        <Image
          source={photo !== '' ? { uri: photo } : ImageTable.no_image_available}
          style={styles.thumb}
          resizeMode="cover"
        />
      </Pressable>
      <View style={styles.rows}>
        {cardRows(record).map(([label, value]) => (
          <View key={label}>
            <View style={styles.row}>
              <Text style={[requestCardStyles.rechargeInfoFonts, styles.label]}>{label}</Text>
              <Text style={[requestCardStyles.rechargeInfoFonts, styles.value]}>{value}</Text>
            </View>
            <LineSeprator />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The complaints of one account, by the number in its field, narrowed by tracking number. */
export function TrackComplaint() {
  const api = useScreenApi();
  const [accountNumber, setAccountNumber] = useState('');
  const [trackingText, setTrackingText] = useState('');
  const [loading, setLoading] = useState(false);
  const [permantDetail, setPermantDetail] = useState<ComplaintRecord[]>([]);
  const [detail, setDetail] = useState<ComplaintRecord[]>([]);
  const [showImage, setShowImage] = useState('');

  const complaintList = useCallback(
    async (account: string) => {
      setLoading(true);
      const { profileToken } = await readUserIdentity();
      const answer = await api.post(
        ApiEndpoints.complaintListWithImage,
        // The field's text exactly as typed: the server decides what an odd number means.
        { profileToken, accountToken: accountToken(account) },
        true,
        { latest: 'complaints' },
      );
      if (!answer) return;
      setLoading(false);
      if (answer.ok) {
        const records = parseComplaintList(answer.data);
        setPermantDetail(records);
        setDetail(records);
      } else {
        warn(answer.msg);
      }
    },
    [api],
  );

  useEffect(() => {
    void (async () => {
      const stored = await storedText('accountNumber');
      setAccountNumber(stored);
      await complaintList(stored);
    })();
  }, [complaintList]);

  function handleTrackSearch(text: string) {
    setTrackingText(text);
    setDetail(filterByTracking(permantDetail, text));
  }

  return (
    <InnerScreen title="Complaint" badge="none" back>
      <View style={styles.controls}>
        <TextInput
          value={accountNumber}
          onChangeText={setAccountNumber}
          placeholder="Account Number"
          placeholderTextColor={colors.mutedText}
          accessibilityLabel="Account Number"
          style={styles.input}
        />
        <FormButton
          title="Get Status"
          busy={loading}
          onPress={() => void complaintList(accountNumber)}
        />
        <TextInput
          value={trackingText}
          onChangeText={handleTrackSearch}
          placeholder="Type Tracking Number"
          placeholderTextColor={colors.mutedText}
          accessibilityLabel="Type Tracking Number"
          autoCapitalize="characters"
          style={styles.input}
        />
      </View>
      <FlatList
        data={detail}
        keyExtractor={(record, index) => `${index}:${record.tracking_number}`}
        renderItem={({ item }) => <ComplaintCard record={item} onPhoto={setShowImage} />}
        contentContainerStyle={styles.list}
      />
      <Modal
        visible={showImage !== ''}
        animationType="slide"
        transparent
        // The hardware back button leaves the picture open: only "Close" closes it.
        onRequestClose={() => undefined}
        aria-label="Complaint photo"
      >
        <View style={styles.window}>
          {showImage !== '' ? (
            <Image
              source={{ uri: showImage }}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel="Complaint photo, full size"
            />
          ) : null}
          <View style={styles.close}>
            <FormButton title="Close" onPress={() => setShowImage('')} />
          </View>
        </View>
      </Modal>
    </InnerScreen>
  );
}

/**
 * Labels take 48 percent of a row and values the rest, so the values line up down the card. The
 * enlarged photo gets a 4 by 3 frame, for example 300 wide and 225 high, and is fitted inside it
 * without cropping.
 */
const styles = StyleSheet.create({
  controls: { padding: sizes.padding, gap: sizes.gap },
  input: {
    minHeight: 46,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: 12,
    fontSize: sizes.fontBody,
    color: colors.text,
  },
  list: { paddingHorizontal: sizes.padding, paddingBottom: 40, gap: sizes.gap },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: 10,
    gap: 10,
  },
  thumb: { width: 80, height: 80, borderRadius: 6 },
  rows: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 5, gap: 6 },
  label: { width: '48%', fontWeight: '600' },
  value: { flex: 1 },
  window: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: sizes.padding,
  },
  picture: { width: '100%', aspectRatio: 4 / 3, backgroundColor: colors.black },
  close: { marginTop: sizes.gap },
});
