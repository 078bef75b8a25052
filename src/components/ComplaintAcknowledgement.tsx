import { Image, ScrollView, Text, View } from 'react-native';

import { textOf } from '@/services/apiReply';

import { ImageTable } from './ImageTable';
import { requestCardStyles as styles } from './requestCardStyles';

/** One row's value, as the form that was accepted hands it over. */
export interface AcknowledgementValue {
  cc: string | number;
}

export interface ComplaintAcknowledgementProps {
  /** In order: the account, the complaint number, the case type, the comment, the date. */
  arry: readonly AcknowledgementValue[];
}

const rowTitles = [
  'Account Number : ',
  'Tracking Number : ',
  'Type of Complaint : ',
  'Comments : ',
  'Registered On :',
];

function shown(value: AcknowledgementValue | undefined): string {
  return textOf(value?.cc);
}

/** What stands in place of a complaint or conversion form once the server has taken it. */
export function ComplaintAcknowledgement({ arry }: ComplaintAcknowledgementProps) {
  return (
    <ScrollView testID="complaint-acknowledgement">
      <Image
        source={ImageTable.complaintBanner}
        style={styles.banner}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.ackTitle} role="heading">
        Acknowledgement
      </Text>
      <Text style={styles.ackBlabla}>
        {'Your complaint has been registered successfully. Kindly quote the complaint number '}
        {shown(arry[1])}
        {
          ' for any further communication with the utillity in taking it forward for processing your complaint.'
        }
      </Text>
      <View style={styles.detail}>
        {rowTitles.map((title, index) => (
          <View key={title} style={styles.row}>
            <Text style={styles.leftTitle}>{title}</Text>
            <Text style={styles.rightDetail}>{shown(arry[index])}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
