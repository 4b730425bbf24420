/*
 * Exercises the pop-overs with real clicks, so the toggle's own listener and the two document
 * listeners, capturing and bubbling, run in their true order over the shared stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPopovers, model, taggleModel } from './taggleModel'

// The listeners sit on the document, so they outlive the body that is rebuilt before each test.
installPopovers()

const open = (id: string) => !document.getElementById(id)!.classList.contains('dn')

const tap = (id: string) => document.getElementById(`${id}-toggle`)!.click()

beforeEach(() => {
  vi.useFakeTimers()
  // The stack is shared by the tests, and the first one ends with `gates` still on it.
  model.clear()
  document.body.innerHTML = ['gates', 'zones']
    .map((id) => `<button id="${id}-toggle"></button><ul id="${id}" class="dn"></ul>`)
    .join('')
  for (const id of ['gates', 'zones']) {
    document.getElementById(`${id}-toggle`)!.addEventListener('click', (event) => taggleModel(id, event))
  }
})

afterEach(() => vi.useRealTimers())

describe('pop-overs', () => {
  it('opens with a tap and closes with a second tap on its toggle', () => {
    tap('gates')
    expect(open('gates')).toBe(true)
    // The capturing listener closes the pop-over and stops this tap, so the toggle's handler,
    // which would open it again, does not run.
    tap('gates')
    expect(open('gates')).toBe(false)
    vi.advanceTimersByTime(500)
    expect(document.getElementById('gates')!.style.display).toBe('none')
    tap('gates')
    expect(open('gates')).toBe(true)
    expect(document.getElementById('gates')!.style.display).toBe('')
  })

  it('closes with a tap anywhere else, and that tap reaches nothing else', () => {
    const row = vi.fn()
    document.body.insertAdjacentHTML('beforeend', '<p id="row">B1-100</p>')
    document.getElementById('row')!.addEventListener('click', row)
    tap('gates')
    document.getElementById('row')!.click()
    expect(open('gates')).toBe(false)
    expect(model.empty()).toBe(true)
    expect(row).not.toHaveBeenCalled()
    document.getElementById('row')!.click()
    expect(row).toHaveBeenCalledOnce()
  })

  it('lets a tap inside the open pop-over reach its content, then closes', () => {
    const inside = vi.fn()
    document.getElementById('gates')!.innerHTML = '<li id="gate">北门</li>'
    document.getElementById('gate')!.addEventListener('click', inside)
    tap('gates')
    // The target lies inside the pop-over, so the click passes down to the item and then bubbles
    // to the document, which closes it.
    document.getElementById('gate')!.click()
    expect(inside).toHaveBeenCalledOnce()
    expect(open('gates')).toBe(false)
  })

  it('keeps one open: opening another closes the one before', () => {
    tap('gates')
    // Called directly because a tap on the `zones` toggle would be caught while `gates` is open
    // and would only close that.
    taggleModel('zones')
    expect([open('gates'), open('zones')]).toEqual([false, true])
    expect(model.pull()).toBe('zones')
    // A tap on a toggle while a pop-over is open only closes it.
    tap('gates')
    expect([open('gates'), open('zones')]).toEqual([false, false])
    expect(model.empty()).toBe(true)
  })
})
