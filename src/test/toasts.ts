import * as toast from '@/platform/toast';

/** Records every toast requested from now on; read them with the functions below. */
export function watchToasts(): jest.SpyInstance<void, [toast.ToastRequest]> {
  return jest.spyOn(toast, 'showToast');
}

function requested(): toast.ToastRequest[] {
  if (!jest.isMockFunction(toast.showToast)) throw new Error('watchToasts() first');
  return jest.mocked(toast.showToast).mock.calls.map(([request]) => request);
}

/** The last toast requested; nothing when none was. */
export function lastToast(): toast.ToastRequest | undefined {
  return requested().at(-1);
}

/** The toasts requested after the first `count`. */
export function toastsSince(count: number): toast.ToastRequest[] {
  return requested().slice(count);
}

/** The texts of every toast requested, in order. */
export function toastTexts(): string[] {
  return requested().map((request) => request.text);
}
