/*
 * Checks the home builder without rendering anything: its handlers are called as plain functions
 * and its elements are inspected by type and props. Each test takes a new builder over a
 * controller whose nextPage is stubbed, so a request for a page shows up as a recorded call. The
 * agency tile's logo is checked in the same way, straight from its model.
 */
import React from 'react'

import { HomePageController } from '../../Controllers/HomePageController'
import { HomeSection } from '../../Controllers/HomePageRules'
import { freshApp } from '../../testing'
import { Screen } from '../../Utils/Screen'
import { Agencies } from '../../Models/Agencies'
import { sampleAgencyJson } from '../../Models/fixtures/sampleAgency'
import { NetworkImage } from '../../platform/image/NetworkImage'
import { AgenciesSection, getAgencyImage } from './Home/AgenciesSection'
import { HomePageBuilder } from './HomePage'

/**
 * The stub sits on this one controller instance, so the section names are recorded and the real
 * paging does not run.
 */
function makeBuilder() {
  freshApp()
  const controller = new HomePageController()
  const nextPage = jest.spyOn(controller, 'nextPage').mockImplementation(() => undefined)
  return { builder: new HomePageBuilder(controller, new Screen({ width: 361, height: 800 })), nextPage }
}

describe("the home builder's section members", () => {
  it.each<[keyof HomePageBuilder, HomeSection]>([
    ['onNotificationForTopProperties', 'top'],
    ['onNotificationForProperty', 'new'],
    ['onNotificationForPremiumProperties', 'premium'],
    ['onNotificationForNearByProperty', 'nearby'],
    ['onNotificationForFeaturedProperties', 'featured'],
    ['onNotificationForAgencies', 'agencies'],
  ])('%s asks the %s section for its next page at a scroll end near the end only', (name, section) => {
    // The handler is taken off the builder and called bare, as a strip does; this works because
    // the builder's handlers are arrow fields that keep their own this.
    const { builder, nextPage } = makeBuilder()
    const handler = builder[name] as (phase: string, after: number) => boolean
    expect(handler('update', 0)).toBe(false)
    // The limit is exclusive: with 50 left nothing is asked, with 49 the section is asked once.
    // The update with 0 left shows that distance alone is not enough.
    expect(handler('end', 50)).toBe(false)
    expect(nextPage).not.toHaveBeenCalled()
    expect(handler('end', 49)).toBe(false)
    expect(nextPage.mock.calls).toEqual([[section]])
  })

  it.each<[keyof HomePageBuilder, number]>([
    ['listTopPropertiesPlaceHolders', 2],
    ['listPremiumPropertiesPlaceHolders', 2],
    ['listFeaturedPropertiesPlaceHolders', 2],
    ['listAgenciesPlaceHolders', 1],
  ])('%s gives %i placeholders', (name, count) => {
    const { builder } = makeBuilder()
    expect((builder[name] as () => unknown[])()).toHaveLength(count)
  })

  it('buildFeatureAgencies builds the Featured Companies section with its own paging', () => {
    const { builder } = makeBuilder()
    const section = builder.buildFeatureAgencies() as React.ReactElement<Record<string, unknown>>
    expect(section.type).toBe(AgenciesSection)
    // toBe compares identity, which holds because the handler is a field made once per builder.
    expect(section.props.onNotification).toBe(builder.onNotificationForAgencies)
    expect(section.props.placeholders).toBe(builder.listAgenciesPlaceHolders)
  })
})

describe("the agency tile's logo", () => {
  it('is the thumbnail when the agency has one, with the square placeholder while it loads', () => {
    const agency = Agencies.fromJson(sampleAgencyJson({ agency_logo_thumb: 'http://x/logo.png' }))
    const logo = getAgencyImage(agency, 'tile.logo') as React.ReactElement<Record<string, unknown>>
    expect(logo.type).toBe(NetworkImage)
    expect(logo.props.uri).toBe('http://x/logo.png')
    expect(logo.props.placeholder).toBeTruthy()
  })

  it('is the square placeholder without a thumbnail', () => {
    const agency = Agencies.fromJson(sampleAgencyJson({ agency_logo_thumb: null }))
    const logo = getAgencyImage(agency, 'tile.logo') as React.ReactElement
    expect(logo.type).not.toBe(NetworkImage)
  })
})
