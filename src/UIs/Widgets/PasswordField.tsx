import React from 'react'

import { CTextFormField, CTextFormFieldProps } from './CTextFormField'
import { PasswordEye } from './PasswordEye'

export interface PasswordFieldProps extends Omit<CTextFormFieldProps, 'obscureText' | 'suffixIcon'> {
  /** The password is shown as typed rather than hidden. */
  isShown: boolean
  onToggle: () => void
  eyeSize: number
  /** The field's id; its eye is `<testID>.eye`. */
  testID: string
}

/** A password field with the eye after it that shows or hides what is typed. */
export function PasswordField({ isShown, onToggle, eyeSize, ...field }: PasswordFieldProps) {
  return (
    <CTextFormField
      {...field}
      obscureText={!isShown}
      suffixIcon={
        <PasswordEye isShown={isShown} onToggle={onToggle} size={eyeSize} testID={`${field.testID}.eye`} />
      }
    />
  )
}
