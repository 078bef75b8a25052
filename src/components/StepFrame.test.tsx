/*
 * Checks the frame through what a user meets: the labelled logo, the title, the content, and a
 * back arrow that is there only on request and passes its press on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { StepFrame } from './StepFrame';

describe('StepFrame', () => {
  it('shows the logo, the step title and the content, with no back arrow unless asked', () => {
    renderWithProviders(
      <StepFrame stepTitle="Login">
        <Text>form</Text>
      </StepFrame>,
    );
    expect(screen.getByLabelText('KARVO')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('form')).toBeTruthy();
    // The query form returns null for an absent element, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Go back')).toBeNull();
  });

  it('calls goBack from its back arrow', () => {
    const goBack = jest.fn();
    renderWithProviders(<StepFrame stepTitle="Signup" backButton goBack={goBack} />);
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
