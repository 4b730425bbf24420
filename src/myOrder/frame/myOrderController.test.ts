/*
 * Checks which page and cell the orders frame opens with for a stored recodeTab, and when a tap
 * rebuilds the page. The tests go through real localStorage and compare the built counter before
 * and after a tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ORDER_PAGES } from '../pages'
import { myOrderController } from './myOrderController'

// The controller reads recodeTab while it is being built, so a value left by an earlier test would
// change the opening tab.
beforeEach(() => localStorage.clear())

describe('my orders’ frame', () => {
  it.each([
    [null, ORDER_PAGES.bookOrder, 0],
    ['', ORDER_PAGES.bookOrder, 0],
    ['1', ORDER_PAGES.bookOrder, 0],
    ['2', ORDER_PAGES.temOrder, 1],
    ['3', ORDER_PAGES.payOrder, 2],
    ['7', ORDER_PAGES.bookOrder, undefined],
  ])('opens with recodeTab %o on %s, cell %o marked', (stored, page, marked) => {
    if (stored !== null) localStorage.setItem('recodeTab', stored)
    const vm = myOrderController()
    expect({ page: vm.page, marked: vm.marked }).toEqual({ page, marked })
  })

  it('builds another tab’s page anew and stores its value; the tab shown is only stored again', () => {
    localStorage.setItem('recodeTab', '2')
    const vm = myOrderController()
    const first = vm.built

    // A value no tab has makes the write visible: the tap on the tab already shown must put "2"
    // back, yet leave the counter alone.
    localStorage.setItem('recodeTab', 'x')
    vm.clickTemorder()
    expect([vm.page, vm.marked, vm.built]).toEqual([ORDER_PAGES.temOrder, 1, first])
    expect(localStorage.getItem('recodeTab')).toBe('2')

    vm.clickPayorder()
    expect([vm.page, vm.marked, vm.built]).toEqual([ORDER_PAGES.payOrder, 2, first + 1])
    expect(localStorage.getItem('recodeTab')).toBe('3')
  })

  // The page is the same before and after, but marked goes from undefined to 0, and it is the
  // marked cell that decides on a rebuild.
  it('builds the reservations anew at a tap on their cell when the stored value marked none', () => {
    localStorage.setItem('recodeTab', '7')
    const vm = myOrderController()
    const first = vm.built
    vm.clickBookorder()
    expect([vm.page, vm.marked, vm.built]).toEqual([ORDER_PAGES.bookOrder, 0, first + 1])
    expect(localStorage.getItem('recodeTab')).toBe('1')
  })
})
