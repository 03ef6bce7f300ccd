/*
 * Checks the validators that the form hands out per text field, both the message returned and the
 * section flag written as a side effect. Each test makes its own form, because the flags are state
 * kept on it. The contact fields share one flag, so the order in which their validators run
 * decides its final value. Fields without a check must yield no validator at all.
 */
import { PostTextKey } from './PostPropertyFields'
import { makeForm } from './testing/postForm'

describe('validation', () => {
  // Rows hold the field, the typed text, the expected message (null for a pass) and the flag to
  // read. Mobile numbers are parsed as whole numbers before their digits are counted: '0981234567'
  // loses its leading zero and '+981234567' its sign, leaving nine digits, so both fail despite
  // being ten characters long.
  it.each([
    ['descriptionController', '', 'Please specify your property description.', 'isDescriptionValid'],
    ['descriptionController', '   ', 'Please specify your property description.', 'isDescriptionValid'],
    ['descriptionController', ' A house ', null, 'isDescriptionValid'],
    ['mobileNumberController', '9812345678', null, 'isContactValid'],
    ['mobileNumberController', '9712345678', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '0981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '98123 5678', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '+981234567', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '98123456789', 'Please specify the valid mobile number.', 'isContactValid'],
    ['mobileNumberController', '  ', 'Please specify the mobile number.', 'isContactValid'],
    ['contactNameController', ' ', 'Please specify your name.', 'isContactValid'],
    ['contactNameController', 'Sita', null, 'isContactValid'],
    ['emailAddressController', 'sita@example.c', 'Please specify valid email address.', 'isContactValid'],
    ['emailAddressController', 'sita@example.co', null, 'isContactValid'],
    ['emailAddressController', ' sita@example.com', 'Please specify valid email address.', 'isContactValid'],
    ['emailAddressController', 'sita@[10.0.0.1]', null, 'isContactValid'],
    ['emailAddressController', '"a b"@example.com', null, 'isContactValid'],
  ] as const)('%s %j', async (key, text, message, flag) => {
    const { form } = await makeForm()
    // A field without a validator would give undefined here, which matches neither a message nor
    // null, so a lost check fails the test.
    expect(form.validatorFor(key)?.(text)).toBe(message)
    // Read after the validator has run, since that call is what sets the flag.
    expect(form[flag]).toBe(message === null)
  })

  it('leaves the contact flag with the e-mail check, the last of the three', async () => {
    // Array elements are evaluated left to right, so the e-mail validator runs last.
    const { form } = await makeForm()
    const run = (mobile: string, name: string, email: string) => [
      form.validatorFor('mobileNumberController')?.(mobile),
      form.validatorFor('contactNameController')?.(name),
      form.validatorFor('emailAddressController')?.(email),
    ]
    expect(run('123', '', 'sita@example.com')).toEqual([
      'Please specify the valid mobile number.',
      'Please specify your name.',
      null,
    ])
    // Two of the three checks failed, yet the flag is true because the valid e-mail overwrote it.
    // The run below shows the reverse, where a bad e-mail outweighs a good number and name.
    expect(form.isContactValid).toBe(true)
    run('9812345678', 'Sita', 'no')
    expect(form.isContactValid).toBe(false)
  })

  it('passes every other field unchecked', async () => {
    const { form } = await makeForm()
    // Derived from the form's own keys, so a field added later must either have no validator or be
    // listed here.
    const unchecked = Object.keys(form.texts).filter(
      (key) =>
        ![
          'descriptionController',
          'mobileNumberController',
          'contactNameController',
          'emailAddressController',
        ].includes(key),
    )
    expect(unchecked.map((key) => form.validatorFor(key as PostTextKey))).toEqual(
      unchecked.map(() => undefined),
    )
  })
})
