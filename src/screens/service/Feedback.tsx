/*
 * Collects a name, e-mail, mobile number, feedback type and message, and posts them together with
 * the stored user id and account number. The categories are requested when the screen opens and
 * fill the type picker. Each field reports its text to a state of `Feedback`, from which `submit`
 * builds the request at the tap. The server's own message is then shown as a toast, whether it
 * accepted the feedback or refused it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { type OptionItem, OptionPicker } from '@/components/OptionPicker';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { storedTextOrFalse } from '@/services/identity';
import { parseFeedbackCategories } from '@/services/records/info';

import { FEEDBACK_TIME, formatMoment } from './info/momentText';

const ROW_ICON = 22;

/**
 * The bordered row with an icon that the text fields and the type picker share, so that both kinds
 * of input look alike.
 */
function FormRow({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} />
      {children}
    </View>
  );
}

/** A field in its row; what is typed goes to `onChange` as it stands. */
function TextRow({
  icon = ImageTable.f_account,
  placeholder,
  label,
  onChange,
  multiline = false,
}: {
  icon?: ImageSourcePropType;
  placeholder: string;
  /** The field's English name for assistive technology. */
  label: string;
  onChange: (text: string) => void;
  /**
   * Turns the field into a taller box with its text starting at the top; the other fields keep a
   * single line.
   */
  multiline?: boolean;
}) {
  // The input is given no `value`, so it keeps the typed text itself and the parent only hears of
  // changes. Setting the parent's state to an empty string would not clear what the user sees.
  return (
    <FormRow icon={icon}>
      <TextInput
        style={multiline ? [styles.input, styles.message] : styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        onChangeText={onChange}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        accessibilityLabel={label}
      />
    </FormRow>
  );
}

/**
 * Feedback to the company. What is typed goes as it stands: the server judges it, and the form
 * keeps its texts after sending so that a refused feedback can be mended and sent again.
 */
export function Feedback() {
  const api = useScreenApi();
  const { exact } = useTextTable();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [contact, setContact] = useState('');
  // An empty string means no type chosen. The prompt entry has the same value, so picking it again
  // undoes a choice.
  const [selectedFeedback, setSelectedFeedback] = useState('');
  const [message, setMessage] = useState('');
  // Stays wholly empty, without even the prompt, until a list of categories has arrived.
  const [data, setData] = useState<OptionItem<string>[]>([]);

  useEffect(() => {
    void api.post(ApiEndpoints.feedbackcategory, {}, false).then((answer) => {
      if (!answer) return;
      // Anything but an array leaves the picker empty. The check comes before the prompt is added,
      // so a picker holding the prompt alone means the list came but had no usable category.
      if (!Array.isArray(answer.data)) return;
      const categories = parseFeedbackCategories(answer.data);
      // The prompt goes first with an empty value. Two categories, "Billing" and "Supply Quality",
      // thus give three entries, and the label of a category is also what is sent.
      setData([
        { label: 'Choose Feedback Type', value: '' },
        ...categories.map((category) => ({ label: category, value: category })),
      ]);
    });
  }, [api]);

  // Sends the form as it is at the tap. Nothing blocks a second tap while the first is under way,
  // so each tap makes a request of its own.
  const submit = async () => {
    const form = { name, email, contact, selectedFeedback, message };
    // Taken before the storage reads and the request, so the time sent is that of the tap and not
    // of a later step.
    const time = formatMoment(new Date(), FEEDBACK_TIME);
    // A key with nothing stored goes as false, the form the company's server takes for it.
    const userId = await storedTextOrFalse('userId');
    const accountNumber = await storedTextOrFalse('accountNumber');
    const answer = await api.post(
      ApiEndpoints.feedback,
      {
        consumerName: form.name,
        email: form.email,
        mobile: form.contact,
        feedbackType: form.selectedFeedback,
        comments: form.message,
        time,
        userId,
        accNo: accountNumber,
      },
      true,
    );
    // With no answer there is no message to show, so no toast is raised here and the form stays
    // ready for another try.
    if (!answer) return;
    const { msg } = answer;
    // The text is the server's in both cases; the kind, the button text and the position given for
    // a refusal set the two apart.
    if (answer.ok) showToast({ text: msg, kind: 'success', buttonText: 'OK' });
    else showToast({ text: msg, kind: 'error', position: 'bottom', buttonText: 'Ok' });
  };

  // With `handled`, a tap on Submit works while the keyboard is open instead of only closing it.
  // The padding that keeps the fields above the keyboard is asked for on iOS alone.
  return (
    <InnerScreen title="Feedback">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <TextRow placeholder={exact('Name')} label="Name" onChange={setName} />
            <TextRow placeholder={exact('E-mail')} label="E-mail" onChange={setEmail} />
            <FormRow icon={ImageTable.f_account}>
              <OptionPicker
                pickerData={data}
                selectedValue={selectedFeedback}
                valueChange={setSelectedFeedback}
                accessibilityLabel="Feedback type"
                testID="feedback-type"
                underline={false}
              />
            </FormRow>
            <TextRow placeholder={exact('Mobile')} label="Mobile number" onChange={setContact} />
            <TextRow
              icon={ImageTable.comment}
              placeholder="Feedback Message"
              label="Feedback message"
              onChange={setMessage}
              multiline
            />
            <Pressable
              style={styles.button}
              onPress={() => void submit()}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>Submit</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </InnerScreen>
  );
}

/**
 * `message` is listed after `input` in the field's style array, so its minimum height of 110
 * replaces the 44 while the other settings still apply.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    margin: spacing.xl,
    padding: spacing.l,
    gap: spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.s,
    gap: spacing.s,
  },
  rowIcon: { width: ROW_ICON, height: ROW_ICON, resizeMode: 'contain', alignSelf: 'center' },
  input: {
    flex: 1,
    minHeight: 44,
    color: colors.text,
    fontSize: sizes.fontBody,
    paddingVertical: spacing.s,
  },
  message: { minHeight: 110 },
  button: {
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: 'bold' },
});
