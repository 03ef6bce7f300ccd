/*
 * Checks the account forms' field rules in tables of typed text and expected result, starting with
 * the two text helpers they build on. A rule gives null for valid text and otherwise the exact
 * message, so the wording is part of what is tested. The address and integer tables come first
 * because a failure there usually explains failures in the sign-in and mobile tables below.
 */
import { isEmail, parseInteger } from '../Utils/TextRules'
import {
  fullNameRule,
  loginPasswordRule,
  mobileRule,
  newPasswordRule,
  optionalEmailRule,
  sentPassword,
  usernameRule,
} from './AccountRules'

describe('the e-mail test', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user-x_y@sub-domain.example.org', true],
    ['Case@Example.COM', true],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@b.c', false],
    ['a@b', false],
    ['a..b@c.com', false],
    ['.a@c.com', false],
    ['a b@c.com', false],
    ['a@b_c.com', false],
    ['a@@b.com', false],
    ['user@[1.2.3]', false],
    ['@b.com', false],
    ['', false],
  ])('%j is an address: %s', (text, expected) => {
    // The text is judged as typed: one blank before or after a good address makes it fail.
    expect(isEmail(text)).toBe(expected)
  })
})

describe('the integer parser', () => {
  it.each([
    ['9812345678', 9812345678n],
    ['  +9812345678 ', 9812345678n],
    ['-42', -42n],
    ['0x1F', 31n],
    ['-0X10', -16n],
    ['007', 7n],
    ['9223372036854775807', 9223372036854775807n],
    ['9223372036854775808', null],
    ['12a', null],
    ['0x', null],
    ['1 2', null],
    ['', null],
    ['+', null],
    ['1.5', null],
  ])('%j reads as %s', (text, expected) => {
    // Blanks around the number, a sign and a hexadecimal prefix are accepted, and '007' is read as
    // decimal. The largest value accepted here is 9223372036854775807; one more gives null instead
    // of wrapping. toBe compares bigints by value.
    expect(parseInteger(text)).toBe(expected)
  })
})

const BAD_USERNAME = 'Please specify valid email address/mobile number.'
const BAD_MOBILE = 'Please specify the valid mobile number.'

describe('sign-in rules', () => {
  it.each([
    ['', 'Please specify your username.'],
    ['   ', 'Please specify your username.'],
    ['9812345678', null],
    ['981abc def', null],
    ['user@example.com', null],
    ['981234567', BAD_USERNAME],
    ['98123456789', BAD_USERNAME],
    ['9712345678', BAD_USERNAME],
    ['98x2345678', BAD_USERNAME],
    [' 981234567', BAD_USERNAME],
    [' user@example.com', BAD_USERNAME],
  ])('username %j gives %j', (text, message) => {
    // The name is not trimmed. ' 981234567' has ten characters but starts with a blank, so it
    // fails, while '981abc def' passes because just its length and first three characters are
    // checked.
    expect(usernameRule(text)).toBe(message)
  })

  it.each([
    ['', 'Please specify your password'],
    ['  ', 'Please specify your password'],
    ['x', null],
  ])('password %j gives %j', (text, message) => {
    expect(loginPasswordRule(text)).toBe(message)
  })
})

describe('sign-up and profile rules', () => {
  it.each([
    ['', 'Please specify the mobile number.'],
    [' ', 'Please specify the mobile number.'],
    ['9812345678', null],
    [' 9812345678 ', null],
    ['09812345678', null],
    ['+9812345678', null],
    ['0x248DC834E', null],
    ['981234567', BAD_MOBILE],
    ['9712345678', BAD_MOBILE],
    ['98123a5678', BAD_MOBILE],
    ['-9812345678', BAD_MOBILE],
    ['98123456789012345678', BAD_MOBILE],
  ])('mobile %j gives %j', (text, message) => {
    // The rule looks at the parsed number's decimal form. '0x248DC834E' is 9812345678 and passes,
    // as does '09812345678' once its zero is gone. '-9812345678' keeps its minus and has eleven
    // characters; the twenty-digit text is out of the parser's range and counts as no digits.
    expect(mobileRule(text)).toBe(message)
  })

  it.each([
    [fullNameRule, '  ', 'Please specify  your full name.'],
    [fullNameRule, 'Ram', null],
    [optionalEmailRule, '', null],
    [optionalEmailRule, '   ', null],
    [optionalEmailRule, 'ram@example.com', null],
    [optionalEmailRule, 'ram@example', 'Please specify valid email address.'],
    [optionalEmailRule, ' ram@example.com', 'Please specify valid email address.'],
    [newPasswordRule, ' 12345 ', 'Password must have 6 or more characters'],
    [newPasswordRule, '123456', null],
  ])('%p on %j gives %j', (rule, text, message) => {
    // ' 12345 ' is seven characters as typed but five once trimmed, so it is too short. The
    // optional address treats blanks alone as empty, yet does not forgive a blank before a real
    // address.
    expect(rule(text)).toBe(message)
  })
})

it('sends every password without the blanks typed around it', () => {
  // The blank inside the password stays; removing it would change the password.
  expect(sentPassword('  secret 1 ')).toBe('secret 1')
})
