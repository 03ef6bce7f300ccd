import { services } from '../../../core/AppServices'
import { DialogUtils } from '../../Widgets/DialogUtils'

export const LEAVE_TITLE = 'Leave this form?'
export const LEAVE_MESSAGE = 'What you have entered will be lost.'

/** "Stay" keeps the form as it is; "Leave" closes the dialog and then the form. */
export function askBeforeLeaving(): void {
  DialogUtils.showCustomDialog(
    () => {
      DialogUtils.close()
      services().routes.pop()
    },
    LEAVE_MESSAGE,
    { title: LEAVE_TITLE, yesLabel: 'Leave', noLabel: 'Stay' },
  )
}
