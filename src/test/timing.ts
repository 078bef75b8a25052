import { act } from '@testing-library/react-native';

/** Whether Jest's fake timers stand in for the real ones (Testing Library asks the same way). */
function fakeTimersInUse(): boolean {
  return (
    jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock')
  );
}

/**
 * Lets the stored-value reads, the fake server's answers and their callbacks run, under fake or
 * real timers alike; then moves the clock on by `ms` (the fake one at once, the real one by
 * waiting) and lets what fell due run too.
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    if (fakeTimersInUse()) {
      for (let i = 0; i < 12; i += 1) await jest.advanceTimersByTimeAsync(0);
      if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
      for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(0);
      return;
    }
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    if (ms > 0) {
      await new Promise((resolve) => setTimeout(resolve, ms));
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
