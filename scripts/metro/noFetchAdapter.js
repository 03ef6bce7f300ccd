// Stands in for axios's fetch adapter in the app's bundles: the app sends with XHR.
export const getFetch = () => false
export const isFetchAdapter = () => false
export default false
