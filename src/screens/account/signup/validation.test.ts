/*
 * Table-driven checks of the phone, e-mail and masking helpers. Each row pairs an input with its
 * exact result and becomes a test of its own, so a changed corner shows up by name.
 */
import { isValidEmail, isValidMobile, otpDestination } from './validation';

describe('isValidMobile', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['0009876543210', true], // zeros before the number are not counted
    ['9876543210abc', true], // reading stops at the first non-digit
    ['  +9876543210', true],
    ['5876543210', false],
    ['98765432101', false],
    ['987654321', false],
    ['98765 43210', false],
    ['-9876543210', false],
    ['', false],
    ['abc', false],
  ])('%p -> %p', (text, expected) => {
    // '0009876543210' is read as 9876543210 and passes, while '98765 43210' stops at the blank,
    // leaving the five digits 98765.
    expect(isValidMobile(text)).toBe(expected);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['neha.verma@example.com', true],
    ['Neha.Verma@Example.COM', true], // judged in lower case
    ['a-b_c@mail.co.in', true],
    ['"neha verma"@example.com', true],
    ['user@[10.0.0.1]', true],
    ['neha..verma@example.com', false],
    ['neha verma@example.com', false],
    ['neha@example', false],
    ['neha@example.c', false],
    ['neha@exa_mple.com', false],
    ['@example.com', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('otpDestination', () => {
  it.each([
    ['9839012345', 'rajesh.verma@example.com', '*******345/*****ma@example.com'],
    ['9839012345', '', '*******345'],
    ['9839012345', 'a@example.com', '*******345/*****a@example.com'],
    ['9839012345', 'ab@cd@ef', '*******345/*****ab@cd'],
  ])('%p, %p -> %p', (mobile, email, expected) => {
    // Splitting 'ab@cd@ef' gives three parts and only the first two are used, so 'ef' is dropped.
    // A one-letter local part keeps all five asterisks.
    expect(otpDestination(mobile, email)).toBe(expected);
  });
});
