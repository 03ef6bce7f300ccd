/**
 * The sample accounts. Their password is a setting (MAROVINTA_TEST_PASSWORD) with a development
 * default; the server stores only its hash.
 */
export const testAccount = {
  userId: 1,
  fullName: 'Test User',
  mobile: '9800000001',
  email: 'test.user@marovinta.example',
}

/** A second account, owner of other listings, for ownership checks. */
export const otherAccount = {
  userId: 2,
  fullName: 'Sita Sharma',
  mobile: '9800000002',
  email: 'sita.sharma@marovinta.example',
}

export function testAccountPassword(): string {
  const value = process.env.MAROVINTA_TEST_PASSWORD
  return value !== undefined && value !== '' ? value : 'marovinta-dev-pass'
}
