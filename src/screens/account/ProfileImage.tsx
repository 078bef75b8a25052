import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { choosePhoto } from '@/platform/photoPicker';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { describeError, log } from '@/services/log';

/*
 * The server files every picture under this prefix whatever its own format: it stores and
 * serves the text as given, and the profile screens show it as an image address.
 */
const IMAGE_PREFIX = 'data:image/png;base64,';
const LARGEST_SIDE = 500;
const NOT_A_PICTURE = 'Please upload image with valid file extension ex: png,jpeg and jpg';

/** Picks a new profile picture and saves it as the profile's. */
export function ProfileImage() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  // What shows is what goes: the preview and the text sent change only together.
  const [picked, setPicked] = useState<{ image: string; uploadImage: string } | null>(null);

  const selectImage = async () => {
    const choice = await choosePhoto({
      title: 'Select Avatar',
      maxWidth: LARGEST_SIDE,
      maxHeight: LARGEST_SIDE,
    });
    if (choice.kind === 'unreadable') {
      // Refused: the picture picked before, if any, stays the one shown and sent.
      showToast({ text: NOT_A_PICTURE, kind: 'warning', buttonText: 'OK' });
      return;
    }
    if (choice.kind === 'none') return;
    const { uri, base64 = '' } = choice.photo;
    setPicked({ image: uri, uploadImage: `${IMAGE_PREFIX}${base64}` });
  };

  const submit = async () => {
    let body;
    try {
      const who = await readAccountIdentity();
      body = {
        accountToken: who.accountToken,
        profileToken: who.profileToken,
        imgBlob: picked?.uploadImage ?? '',
      };
    } catch (error) {
      log.warn(`profile picture: not sent (${describeError(error)})`);
      showToast({ text: 'something went wrong', kind: 'warning', buttonText: 'OK' });
      return;
    }
    const answer = await api.post(ApiEndpoints.updateProfile, body, true);
    if (!answer) return;
    if (!answer.ok) {
      showToast({ text: answer.msg, kind: 'error' });
      return;
    }
    showToast({ text: answer.msg, kind: 'success', buttonText: 'OK' });
    // The picture is saved: when the profile's pencil comes back to this screen, it opens anew
    // with nothing picked, as a new picture screen does.
    setPicked(null);
    navigation.open('Profile');
  };

  return (
    <InnerScreen title="Profile Image" badge="opening" back testID="profile-image-screen">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}>Profile Image</Text>
          <Pressable
            role="button"
            accessibilityLabel="Select Image"
            onPress={() => void selectImage()}
            style={styles.touch}
          >
            {picked === null ? (
              <Image source={ImageTable.uploadIcon} style={styles.upload} resizeMode="contain" />
            ) : (
              <Image
                source={{ uri: picked.image }}
                style={styles.preview}
                resizeMode="contain"
                testID="picked-picture"
              />
            )}
            <Text style={styles.caption}>Select Image</Text>
          </Pressable>
        </View>
        <Pressable
          role="button"
          accessibilityLabel="Submit"
          onPress={() => void submit()}
          style={styles.submit}
        >
          <Text style={styles.submitText}> Submit</Text>
        </Pressable>
      </ScrollView>
    </InnerScreen>
  );
}

/**
 * The frame for the picked picture, from which the icon's size is worked out too.
 */
const PREVIEW = { width: 240, height: 140 };
/**
 * Taken off both sides of the icon and given back as its margin: 240 - 60 is 180 wide and 140 - 60
 * is 80 high, so icon and margin together again fill 240 by 140.
 */
const UPLOAD_MARGIN = 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    margin: 20,
    padding: spacing.l,
    alignItems: 'center',
  },
  heading: { color: colors.text, fontSize: sizes.fontTitle, fontWeight: '600' },
  touch: { alignItems: 'center' },
  preview: { ...PREVIEW, marginVertical: spacing.l },
  upload: {
    width: PREVIEW.width - 2 * UPLOAD_MARGIN,
    height: PREVIEW.height - 2 * UPLOAD_MARGIN,
    margin: UPLOAD_MARGIN,
  },
  caption: { color: colors.mutedText, fontSize: sizes.fontBody },
  submit: {
    marginHorizontal: 20,
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius * 3,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '600' },
});
