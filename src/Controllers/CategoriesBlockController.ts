import { makeAutoObservable } from 'mobx'

import { services } from '../core/AppServices'
import { Clock } from '../core/Clock'
import { Controller } from '../core/Controller'
import { GridCategoryModel } from '../Models/GridCategoryModel'
import { EntryAnimation } from './EntryAnimation'

export const CATEGORY_ANIMATION_MS = 1500

/** The search a category tile starts; key order as the search screen reads it. */
export interface CategorySearchMap {
  saleType: number
  propertyType: number
  numberOfBedrooms: number
  numberofBathrooms: number
  label: string
}

const SEARCHES: Record<string, Omit<CategorySearchMap, 'numberOfBedrooms' | 'numberofBathrooms'>> = {
  'house-sale': { saleType: 1, propertyType: 1, label: 'Houses for Sale' },
  'apartment-sale-rent': { saleType: 0, propertyType: 3, label: 'Apartment for Sale/Rent' },
  rental: { saleType: 2, propertyType: 0, label: 'Properties for Rent' },
  'land-sale': { saleType: 1, propertyType: 2, label: 'Land for Sale' },
}

/** The search of a category key; an unknown key gives an empty map. */
export function categorySearchMap(key: string): CategorySearchMap | Record<string, never> {
  const search = Object.prototype.hasOwnProperty.call(SEARCHES, key) ? SEARCHES[key] : undefined
  if (!search) return {}
  const { saleType, propertyType, label } = search
  return { saleType, propertyType, numberOfBedrooms: 0, numberofBathrooms: 0, label }
}

function tinted(color: string): string {
  const rgb = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16))
  return `rgba(${rgb.join(', ')}, 0.06)`
}

/** The search screen's rerun, as the strip sees it (the search screen's controller). */
export interface SearchRerun {
  refreshContent(args: unknown): Promise<void>
}

/** The quick-search strip's shared state: its entry animation, shared by the home and search screens. */
export class CategoriesBlockController implements Controller {
  private animation: EntryAnimation | null = null

  constructor(private readonly clock: Clock = services().clock) {
    makeAutoObservable<CategoriesBlockController, 'clock'>(this, { clock: false })
  }

  onInit(): void {
    this.animation = new EntryAnimation(CATEGORY_ANIMATION_MS, this.clock)
  }

  /** The 1500 ms entry animation; it exists once the controller has started. */
  get categoryAnimationController(): EntryAnimation {
    if (!this.animation) throw new Error('categoryAnimationController is read before onInit')
    return this.animation
  }

  /** The four categories in display order, as a new list on every call. */
  getCategoryGridList(): GridCategoryModel[] {
    return [
      ['House', 'house-sale', '#005A8A'],
      ['Apartment', 'apartment-sale-rent', '#41A350'],
      ['Rent', 'rental', '#794C8A'],
      ['Land', 'land-sale', '#825739'],
    ].map(([label, key, color]) => new GridCategoryModel(label, key, color, tinted(color)))
  }

  /** The search arguments of the tile at `index`: a list holding its search map. */
  searchArgumentsFor(index: number): [CategorySearchMap | Record<string, never>] {
    const category = this.getCategoryGridList()[index]
    return [categorySearchMap(category ? category.key : '')]
  }

  /**
   * On the search screen a tile reruns the search there, without waiting for it. That screen hands
   * its controller down, so that home's start does not carry the search screen's code.
   */
  refreshSearch(index: number, search: SearchRerun): void {
    void search.refreshContent(this.searchArgumentsFor(index))
  }
}
