/*
 * Checks how a profile and the sign-in answer around it are read and written back. Each test
 * varies the shared `profile` by spreading it into a new object, so the fixture itself stays
 * unchanged. Good input is compared through the record's fields or `toJson`, bad input through the
 * path of the ParseError that `parseFailure` hands back.
 */
import { ModelUser } from './ModelUser'
import { UserData } from './UserData'
import { parseFailure } from './testing'

const profile = {
  user_id: '901',
  first_name: 'Anita',
  last_name: 'Gurung',
  email: 'anita@mail.example.test',
  full_name: 'Anita Gurung',
  mobile: '9812345678',
  phone_number: '01-5551234',
  address: 'Pokhara',
  member_since: '2023-02-11',
  picture: 'https://img.example.test/users/901.jpg',
  social_login: true,
  via: 'api',
}

describe('UserData', () => {
  // `profile` lists `picture` before `social_login`, so the expected order can come only from
  // `toJson`, not from the input. Comparing the key arrays checks the order, which comparing the
  // objects would not.
  it('writes social_login right after member_since', () => {
    expect(Object.keys(UserData.fromJson(profile).toJson())).toEqual([
      'user_id', 'first_name', 'last_name', 'email', 'full_name', 'mobile', 'phone_number', 'address',
      'member_since', 'social_login', 'picture', 'via',
    ]) // prettier-ignore
  })

  it.each([
    ['left out', undefined, false],
    ['null', null, false],
    ['true', true, true],
    ['false', false, false],
  ])('reads social_login %s as %p', (_, value, expected) => {
    expect(UserData.fromJson({ ...profile, social_login: value }).socialLogin).toBe(expected)
  })

  // `social_login` may be absent but is not converted: the text 'true' and the number 1 both fail.
  // `user_id` set to undefined reads like a missing key and fails because it is required.
  it.each([
    ['social_login', 'true'],
    ['social_login', 1],
    ['user_id', undefined],
    ['user_id', 901],
    ['mobile', 9812345678],
  ])('fails when %s is %p', (key, value) => {
    expect(parseFailure(() => UserData.fromJson({ ...profile, [key]: value })).path).toBe(key)
  })

  it('reads a profile with only user_id, the rest empty', () => {
    expect(UserData.fromJson({ user_id: '901' })).toMatchObject({
      userId: '901',
      email: null,
      picture: null,
      socialLogin: false,
    })
  })
})

describe('ModelUser', () => {
  it('reads a sign-in with its profile and token, token written last', () => {
    const answer = ModelUser.fromJson({ status: 'ok', message: 'Welcome', token: 'tkn', data: profile })
    expect(answer.data?.fullName).toBe('Anita Gurung')
    expect(answer.token).toBe('tkn')
    expect(Object.keys(answer.toJson())).toEqual(['status', 'message', 'data', 'token'])
    expect(answer.toJson().data).toEqual(UserData.fromJson(profile).toJson())
  })

  // A null `data` counts as no profile rather than a failure, so the token beside it still
  // arrives.
  it('reads a sign-in whose profile is sent as null, keeping the rest', () => {
    const user = ModelUser.fromJson({ status: 'ok', message: 'signed in', data: null, token: 'abc' })
    expect([user.status, user.message, user.data, user.token]).toEqual(['ok', 'signed in', null, 'abc'])
  })

  it('reads an error answer with neither data nor token as both empty', () => {
    const answer = ModelUser.fromJson({ status: 'error', message: 'Invalid username or password.' })
    expect(answer).toMatchObject({ data: null, token: null })
    expect(answer.toJson()).toEqual({
      status: 'error',
      message: 'Invalid username or password.',
      data: null,
      token: null,
    })
  })

  // The path tells which level failed: a text in place of the profile gives `data`, while a
  // profile lacking its id gives `data.user_id`, the inner key joined to the outer one with a dot.
  it.each([
    ['a numeric status', { status: true, message: '' }, 'status'],
    ['data that is a text', { status: 'ok', message: '', data: '901' }, 'data'],
    ['a profile without user_id', { status: 'ok', message: '', data: { email: 'a@b' } }, 'data.user_id'],
    ['a numeric token', { status: 'ok', message: '', token: 5 }, 'token'],
  ])('fails on %s', (_, json, path) => {
    expect(parseFailure(() => ModelUser.fromJson(json)).path).toBe(path)
  })
})
