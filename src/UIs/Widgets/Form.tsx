import { reaction } from 'mobx'
import React, { createContext, ReactNode, useContext, useEffect } from 'react'

import { focusControl } from '../../platform/focus'
import { FormKey } from '../../Utils/FormKey'

const FormContext = createContext<FormKey | null>(null)

/**
 * Groups the fields that its `formKey` validates together. After a failed check the focus goes
 * to the first wrong field, so that its message (tied to it) is read out with it.
 */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  useEffect(() => {
    let frame: number | null = null
    const dispose = reaction(
      () => formKey.failedChecks,
      // The messages are drawn first: the field is described by them as it takes the focus.
      () => {
        frame = requestAnimationFrame(() => focusControl.moveToFirst(formKey.wrongTargets()))
      },
    )
    return () => {
      dispose()
      if (frame !== null) cancelAnimationFrame(frame)
    }
  }, [formKey])
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
}

/**
 * Null outside a `Form`; inside nested ones, the nearest key.
 */
export function useFormKey(): FormKey | null {
  return useContext(FormContext)
}
