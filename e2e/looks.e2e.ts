/*
 * Measures the built screens in a browser: the size of touch targets, the alignment of rows, the
 * line of each plate and the width of the column on a wide window. The numbers come from the
 * laid-out page through `elementFromPoint` and bounding boxes, so they depend on the real styles
 * and the window size. Tests store or script their data before opening a screen, wait until the
 * measured part is there, and then compare positions.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { tap } from './support/touch'

const app = useApp()
const LOT = {
  plCode: 'GZ0101',
  plName: '流花展馆停车场',
  plAddress: '流花路117号',
  districtName: '越秀区',
  latitude: 23.1533,
  longitude: 113.2731,
  remainCount: 42,
  unitPrice: 6,
  timeUnit: 60,
  reserveStatus: true,
  autoDistributionSpaceOpen: true,
  distance: 300,
}
/**
 * `directBookingData` is the entry the home list writes when its one-click button is tapped.
 * Storing it here lets the booking screen be opened straight by its address.
 */
const signedIn = { storage: { accessToken: 'T-looks', directBookingData: JSON.stringify(LOT) } }

/**
 * The region around an element's centre where a finger lands on it: how far, left and right, up and
 * down, `elementFromPoint` still finds the element (or something inside it), up to 30 px each way.
 */
function hitArea(page: Page, selector: string, index = 0) {
  // The inner function runs in the page and cannot see variables of the test, so the selector and
  // index are passed in as an argument.
  return page.evaluate(
    ({ selector, index }) => {
      const element = document.querySelectorAll(selector)[index]
      // A missing element counts as size zero, which lets the polling caller try again instead of
      // failing at once.
      if (!element) return { width: 0, height: 0 }
      const box = element.getBoundingClientRect()
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2]
      const hits = (x: number, y: number) => {
        // Gives null outside the window, so an area ends at the window's edge as well as under
        // anything that covers the element.
        const found = document.elementFromPoint(x, y)
        return found !== null && (found === element || element.contains(found))
      }
      const reach = (dx: number, dy: number) => {
        let n = 0
        // Tests the next pixel before counting it and stops at the first miss or at 30.
        while (n < 30 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
        return n
      }
      if (!hits(cx, cy)) return { width: 0, height: 0 }
      // The centre pixel counts once: 21 to the left and 22 to the right make 44. The largest
      // possible result is 30 + 30 + 1 = 61.
      return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
    },
    { selector, index },
  )
}

describe('the look of the built screens', () => {
  it.each([
    ['#/1/index', '.park-row__book', '.park-row'],
    ['#/1/index', '.home-search__input', '.park-row'],
    ['#/1/index', '.home-search__go', '.park-row'],
    ['#/1/reserveList/plCode/GZ0101', '.zones__button', '.zones__button'],
    ['#/1/parkingPayment/getAutoDistributionSpace/GZ0101', '.lot__choose', '.lot__choose'],
    ['#/1/member/accoutBind/9', '.sign-in__code-button', '.sign-in__code-button'],
    ['#/1/member/accoutBind/9', '.sign-in__link', '.sign-in__link'],
  ])('on %s a finger finds %s in a 44×44 area', async (address, control, ready) => {
    // The sign-in screen is opened without a token, the other screens with one.
    const page = await app.open(address, address.includes('accoutBind') ? {} : signedIn)
    await page.locator(ready).first().waitFor()
    // Polled: while a request runs, the loading cover lies over everything.
    await expect
      .poll(async () => {
        const { width, height } = await hitArea(page, control)
        return width >= 44 && height >= 44
      })
      .toBe(true)
  })

  it('keeps the columns of the space rows, one line each, whether or not a row has a guide picture', async () => {
    const space = (id: number, spaceCode: string, remark?: string) => ({
      id,
      spaceCode,
      remark,
      unitPrice: 6,
      timeUnit: 60,
      parkingTime: '2027-01-02 20:00',
      differCount: 300,
    })
    // The middle space has a remark, which makes its code cell too long for the column. Its
    // neighbours have none and serve for comparison.
    app.double.script('gateway/public/parkinglot/findParkingSpace', {
      body: [space(1, 'B1-100'), space(2, 'B1-114', '靠近电梯与收费处'), space(3, 'B1-121')],
    })
    // The two other space lists are empty, so the rows measured are the three scripted above.
    app.double.script('gateway/public/parkinglot/findTempSpace', { body: [] })
    app.double.script('gateway/public/parkinglot/findTooEarlySpace', { body: [] })
    app.double.script('gateway/public/parkinglot/findSpaceImage', {
      body: [{ images: [{ fileAddress: 'space/guide.jpg' }] }],
    })
    const page = await app.open('#/1/reserveList/plCode/GZ0101', signedIn)
    await page.locator('.space__photo svg').first().waitFor()
    const rows = await page.locator('.space').evaluateAll((items) =>
      items.map((row) => {
        const part = (name: string) => row.querySelector(name)!.getBoundingClientRect()
        const code = row.querySelector('.space__code')!
        return {
          photo: row.querySelector('.space__photo svg') !== null,
          columns: ['.space__code', '.space__price', '.space__time', '.space__photo'].map((name) =>
            Math.round(part(name).left),
          ),
          lines: ['.space__price', '.space__time'].map((name) => Math.round(part(name).height)),
          codeCut: code.scrollWidth > code.clientWidth,
        }
      }),
    )
    // Both kinds of row must be present, otherwise equal columns would prove nothing about the
    // picture.
    expect(rows.map((row) => row.photo)).toContain(false)
    expect(rows.map((row) => row.photo)).toContain(true)
    // The left edges of a row are joined into one string. A single distinct string means that the
    // columns line up in all rows.
    expect(new Set(rows.map((row) => row.columns.join()))).toHaveProperty('size', 1)
    // The first price cell sets the height of one line. A wrapped price or time would be taller
    // and fail.
    const oneLine = rows[0].lines[0]
    expect(rows.flatMap((row) => row.lines).every((height) => height === oneLine)).toBe(true)
    // Text wider than its box is cut. The code with the remark is cut, and so takes no room from
    // the columns beside it.
    expect(rows.map((row) => row.codeCut)).toEqual([false, true, false])
  })

  it('shows every plate of the history on one line, a new-energy plate included', async () => {
    const page = await app.open('#/1/reserveList/reserveCarNum/1101/B1-100', {
      storage: {
        ...signedIn.storage,
        reserveOrder: JSON.stringify({
          parkingLotCode: 'GZ0101',
          parkingLot: '流花展馆停车场',
          spaceId: 1101,
        }),
        carNumList: JSON.stringify([{ name: '粤B12345' }, { name: '粤BD12345' }, { name: '粤A7D2K9' }]),
      },
    })
    await page.locator('.plateChip').first().waitFor()
    // Takes the top edge of each part of a chip. The second plate is one character longer and
    // would be the first to wrap.
    const tops = await page
      .locator('.plateChip')
      .evaluateAll((chips) =>
        chips.map((chip) => [...chip.children].map((part) => Math.round(part.getBoundingClientRect().top))),
      )
    expect(tops).toHaveLength(3)
    for (const [head, rest] of tops) expect(rest).toBe(head)
  })

  it('on a wide window is a phone-width column, its payment sheet inside it', async () => {
    const page = await app.open('#/1/reserveList/plCode/GZ0101', signedIn)
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.locator('.space').first().waitFor()
    const column = await page.locator('#app').boundingBox()
    // The column is centred: (1280 - 540) / 2 = 370.
    expect(column).toMatchObject({ x: 370, width: 540 })
    const picture = await page.locator('.imgItem').boundingBox()
    expect(picture!.height).toBeLessThan(400)

    await tap(page, page.locator('.space__open', { hasText: 'B1-100' }))
    await tap(page, page.locator('.keep-row'))
    const dialog = await page.locator('.layer').boundingBox()
    // Same left edge and width as the column, so the sheet is laid out within it and not across
    // the 1280 px window.
    expect(dialog).toMatchObject({ x: 370, width: 540 })
  })
})
