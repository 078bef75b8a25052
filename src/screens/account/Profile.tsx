/*
 * Shows the current account's name, contact details and picture, with ways to change the picture,
 * the password and the KYC data. Each focus starts two independent reads: one asks the server for
 * the profile with the stored account's tokens, the other loads the label table. An accepted
 * profile replaces the values as a whole, while a missing, refused or outdated answer leaves what
 * was shown before. Nothing is edited here; the buttons only lead elsewhere.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { placeholderAvatar } from '@/kit/placeholderAvatar';
import { useScreenApi } from '@/kit/useScreenApi';
import { openAddress } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity, storedText } from '@/services/identity';
import { loadTextTable } from '@/services/language';
import { kycUpdateLink } from '@/services/paymentLinks';
import { parseProfileRecord } from '@/services/records/profile';
import { lookupText, type TextTable } from '@/services/textTables';

import { ProfileDetailCard } from './profile/ProfileDetailCard';
import { ProfilePictureHeader } from './profile/ProfilePictureHeader';

/**
 * The screen's own shape of a profile record: account_name becomes name, area becomes address and
 * profile_image becomes profileImg.
 */
interface ProfileValues {
  name: string;
  email: string;
  mobile: string;
  address: string;
  profileImg: string;
}

/**
 * Shown until the first accepted answer: blank texts and the built-in picture, so the header has
 * an image from the start.
 */
const EMPTY_PROFILE: ProfileValues = {
  name: '',
  email: '',
  mobile: '',
  address: '',
  profileImg: placeholderAvatar,
};

/**
 * The profile of the current account. It stands in the drawer area and on the root stack (over
 * the picture screen after a save); both copies read everything again at every focus, so a new
 * picture or another current account shows on return.
 */
export function Profile() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const [values, setValues] = useState<ProfileValues>(EMPTY_PROFILE);
  // Starts empty, so labels are blank until a table has loaded.
  const [languageData, setLanguageData] = useState<TextTable>({});

  // The effect runs at each focus and also when its callback changes while focused. Without
  // useCallback, every setValues would render a new callback and send the next request, without
  // end.
  useFocusEffect(
    useCallback(() => {
      const getProfile = async () => {
        // Used twice: its tokens go into the request, and its account number is compared with the
        // stored one once the answer is back.
        const who = await readAccountIdentity();
        const answer = await api.post(
          ApiEndpoints.getProfile,
          { profileToken: who.profileToken, accountToken: who.accountToken },
          true,
          { latest: 'profile' },
        );
        if (!answer) return;
        // A profile asked for an account that is no longer current would show the wrong person.
        if ((await storedText('accountNumber')) !== who.accountNumber) return;
        // Comes after the account check, so a refusal meant for an account that is no longer
        // current is dropped without a toast as well.
        if (!answer.ok) {
          showToast({ text: answer.msg });
          return;
        }
        const profile = parseProfileRecord(answer.data);
        // Sets all five fields at once, so values of two accounts never mix on screen.
        setValues({
          name: profile.account_name,
          email: profile.email,
          mobile: profile.mobile,
          address: profile.area,
          profileImg: profile.profile_image,
        });
      };
      const retrieveLanguage = async () => {
        const table = await loadTextTable();
        // An empty table is ignored, so the labels loaded at an earlier focus stay instead of
        // turning blank.
        if (Object.keys(table).length > 0) setLanguageData(table);
      };
      // Neither call waits for the other, so the labels can appear while the server is still
      // answering.
      void getProfile();
      void retrieveLanguage();
    }, [api]),
  );

  // Puts one blank before the looked-up text: 'Name' gives ' नाम' with the Hindi table and a
  // single blank with no table.
  const label = (key: string) => ` ${lookupText(languageData, key)}`;
  return (
    <InnerScreen title={lookupText(languageData, 'Profile')} badge="focus" testID="profile-screen">
      <View style={styles.page}>
        <ProfilePictureHeader
          image={values.profileImg}
          editMyProfile={() => navigation.open('ProfileImage')}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <ProfileDetailCard
            rows={[
              { kind: 'name', label: label('Name'), value: values.name },
              { kind: 'email', label: label('Email'), value: values.email },
            ]}
          />
          <ProfileDetailCard
            rows={[
              { kind: 'mobile', label: label('Mobile Number'), value: values.mobile },
              { kind: 'address', label: label('Address'), value: values.address },
            ]}
          />
          <View style={styles.buttons}>
            <Pressable
              role="button"
              accessibilityLabel="Change Password"
              onPress={() => navigation.open('ChangePassword')}
              style={[styles.button, styles.solid]}
            >
              <Text style={styles.solidText}>Change Password</Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel="Update KYC"
              onPress={() => openAddress(kycUpdateLink(), 'profile')}
              style={[styles.button, styles.outlined]}
            >
              <Text style={styles.outlinedText}> Update KYC</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </InnerScreen>
  );
}

/**
 * Both buttons take flex 1 from the shared style and so split the row evenly; solid and outlined
 * add only their colours and border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.headerBlue },
  content: { paddingBottom: spacing.xxl },
  buttons: { flexDirection: 'row', gap: spacing.m, marginHorizontal: spacing.l },
  button: {
    flex: 1,
    borderRadius: sizes.radius,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solid: { backgroundColor: colors.white },
  solidText: { color: colors.black, fontSize: sizes.fontBody, fontWeight: '600' },
  outlined: { borderWidth: 1, borderColor: colors.white },
  outlinedText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '600' },
});
