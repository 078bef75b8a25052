import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';

import { historyStyles as styles } from './historyStyles';

/** An amount after a blank, the rupee sign and a blank, exactly as the server sent it. */
export function rupees(amount: string): string {
  return ` ₹ ${amount}`;
}

/** "Label:" at the left, the value at the right. */
export function DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailLine}>
      <Text style={styles.rechargeInfoFonts}>{`${label}:`}</Text>
      <Text style={[styles.rechargeInfoFonts, styles.detailValue]}>{value}</Text>
    </View>
  );
}

/** A card: the receipt picture with the main figures at the left, detail lines at the right. */
export function HistoryCard({ left, children }: { left: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.leftPanel}>
        <Image source={ImageTable.billRecipt} style={styles.receiptPicture} />
        {left}
      </View>
      <View style={styles.rightPanel}>{children}</View>
    </View>
  );
}

export function LeftFigure({ label, value }: { label: string; value: string }) {
  return (
    <>
      <Text style={styles.leftLabel}>{label}</Text>
      <Text style={styles.leftValue}>{value}</Text>
    </>
  );
}
