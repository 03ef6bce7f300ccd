/*
 * Hands a `FormKey` down the React tree through a context, so that fields at any depth can reach
 * it without a prop.
 */
import React, { createContext, ReactNode, useContext } from 'react'

import { FormKey } from '../../Utils/FormKey'

const FormContext = createContext<FormKey | null>(null)

/** Groups the fields that its `formKey` validates together. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>
}

/**
 * Null outside a `Form`; inside nested ones, the nearest key.
 */
export function useFormKey(): FormKey | null {
  return useContext(FormContext)
}
