import { services } from '../../../core/AppServices'
import { PostPropertyController, SaveOutcome } from '../../../Controllers/PostPropertyController'
import { FormKey } from '../../../Utils/FormKey'
import { Screen } from '../../../Utils/Screen'
import { openNamed } from '../../Shell/pages'
import { confirmSaveAgain, openSavingDialog } from './saveDialogs'

/**
 * A Save press of the form whose fields `formKey` validates: the save with its dialogs, then the
 * way off the form that the answer decides. A paid new listing goes to `showPaymentDetails`,
 * which is told whether the form is still on top.
 */
export function pressSave(
  controller: PostPropertyController,
  screen: Screen,
  formKey: FormKey,
  showPaymentDetails: (isFormOnTop: () => boolean) => void,
): Promise<SaveOutcome> {
  // A save may end after the form was left: only the form's own page is popped or replaced.
  const formRoute = services().registry.ownerOf(PostPropertyController)
  const isFormOnTop = () => formRoute !== undefined && services().routes.top?.id === formRoute
  return controller.savePressed(() => formKey.validate(), {
    openSavingDialog: () => openSavingDialog(controller, screen),
    confirmSaveAgain: (question) => confirmSaveAgain(screen, question),
    navigate: (outcome) => {
      if (outcome === 'paymentDetails') showPaymentDetails(isFormOnTop)
      else if (!isFormOnTop()) return
      else if (outcome === 'popSaved') services().routes.pop(true)
      else void openNamed('MyPropertiesPage', undefined, 'replace')
    },
  })
}
