import { useEffect } from 'react'
import { BackHandler } from 'react-native'

/** Android back: the handler answers whether it used the press; if not, the system leaves the app. */
export function useSystemBack(onBack: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack)
    return () => subscription.remove()
  }, [onBack])
}
