/**
 * Where each screen opened by name lives. Every one but home is fetched on first use, from the
 * file of later screens (see laterScreens), so the start-up bundle holds only what home needs.
 */
import { definePageLoaders } from '../Shell/pages'

export function installPageLoaders(): void {
  definePageLoaders({
    FavoritesProperties: () => import('./laterScreens').then((m) => m.FavoritesProperties),
    HomePage: () => import('./HomePage').then((m) => m.HomePage),
    MorePage: () => import('./laterScreens').then((m) => m.MorePage),
    MyPropertiesPage: () => import('./laterScreens').then((m) => m.MyPropertiesPage),
    PropertyDetails: () => import('./laterScreens').then((m) => m.PropertyDetails),
    PropertyListingPage: () => import('./laterScreens').then((m) => m.PropertyListingPage),
    SearchProperties: () => import('./laterScreens').then((m) => m.SearchProperties),
    UserLoginPage: () => import('./laterScreens').then((m) => m.UserLoginPage),
  })
}
