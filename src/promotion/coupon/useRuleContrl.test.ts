import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const article = vi.hoisted(() => vi.fn())
vi.mock('@/services/reserveServer', () => ({ reserveServer: { getnewsListDetail: article } }))

const { useRuleContrl } = await import('./useRuleContrl')

describe('the use rules at start', () => {
  beforeEach(() => {
    article.mockReset()
    localStorage.clear()
  })

  it.each([
    ['no record', null],
    ['an unreadable record', '{"cityName":'],
    ['a record that is no coupon', '5'],
  ])('shows the lines with empty values for %s, and asks no article', (_, stored) => {
    if (stored !== null) localStorage.setItem('ruleInfo', stored)
    const vm = useRuleContrl()
    expect(vm.lines.slice(0, 3)).toEqual(['1.适用城市：;', '2.适用车场：无限制;', '3.适用车辆类型：所有车;'])
    expect(vm.lines[4]).toBe('5.使用的时段：~;')
    expect(article).not.toHaveBeenCalled()
  })

  it('asks the article its link’s digits name, none for a link without digits', async () => {
    localStorage.setItem('ruleInfo', JSON.stringify({ captionLink: '详见规则' }))
    useRuleContrl()
    expect(article).not.toHaveBeenCalled()

    localStorage.setItem('ruleInfo', JSON.stringify({ captionLink: '第1篇2' }))
    article.mockResolvedValue({ title: 't', content: '<p>限用一张</p>' })
    const vm = useRuleContrl()
    expect(article).toHaveBeenCalledWith('12')
    await flushPromises()
    expect(vm.article).toContain('限用一张')
  })

  it('leaves out city, car parks and car kind for one opening after the merchant coupons', () => {
    localStorage.setItem('ruleInfo', JSON.stringify({ cityName: '广州市' }))
    localStorage.setItem('merchantSign', '1')
    expect(useRuleContrl().lines).toHaveLength(3)
    expect(localStorage.getItem('merchantSign')).toBe('')
    expect(useRuleContrl().lines).toHaveLength(6)
  })
})
