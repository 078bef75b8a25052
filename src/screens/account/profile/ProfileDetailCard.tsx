import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';

import { titleCase } from './titleCase';

export type DetailKind = 'name' | 'mobile' | 'email' | 'address';

const icons = {
  name: ImageTable.nameGrey,
  mobile: ImageTable.mobileGrey,
  email: ImageTable.emailGrey,
  address: ImageTable.adressGrey,
} as const;

interface DetailRow {
  kind: DetailKind;
  label: string;
  value: string;
}

/** Two labelled rows of the profile, read only, with a blue rule between them. */
export function ProfileDetailCard({ rows }: { rows: [DetailRow, DetailRow] }) {
  return (
    <View style={styles.card}>
      <Row {...rows[0]} />
      <View style={styles.rule} />
      <Row {...rows[1]} />
    </View>
  );
}

function Row({ kind, label, value }: DetailRow) {
  // A number or an address one may want to copy stays in a field; names read as plain text.
  const inField = kind === 'mobile' || kind === 'email';
  return (
    <View style={[styles.row, inField && styles.fieldRow]}>
      <View style={styles.labelBox}>
        <Image source={icons[kind]} style={styles.icon} resizeMode="contain" />
        <Text style={styles.label}>{label}</Text>
      </View>
      {inField ? (
        <TextInput
          value={value}
          editable={false}
          accessibilityLabel={kind === 'mobile' ? 'Mobile number' : 'Email'}
          style={[styles.value, styles.field]}
        />
      ) : (
        <Text style={styles.value}>{titleCase(value)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    marginHorizontal: spacing.l,
    marginBottom: spacing.l,
    paddingHorizontal: spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    gap: spacing.m,
  },
  labelBox: { flexDirection: 'row', alignItems: 'center', flex: 2, gap: spacing.s },
  icon: { width: sizes.fontTitle, height: sizes.fontTitle },
  label: { color: colors.mutedText, fontSize: sizes.fontBody - 1 },
  value: { flex: 3, color: colors.text, fontSize: sizes.fontBody - 1, textAlign: 'right' },
  // The field itself is the row's height, so that it is a full touch target.
  fieldRow: { paddingVertical: 0 },
  field: { padding: 0, minHeight: sizes.touchTarget },
  rule: { height: 1, backgroundColor: colors.headerBlue },
});
