import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from '@/test/timing';

/*
 * Test steps for the screens that pick a day with `DayField` and send it with "Submit".
 */

export async function pickDay(day: string) {
  fireEvent.press(screen.getByLabelText(/^Choose day: /));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByText('Confirm'));
  await settle();
}

export async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await settle();
}
