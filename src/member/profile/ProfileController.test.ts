/*
 * Runs the profile and sex controllers against a mocked service, picker and resizer, but with the
 * real localStorage and root events. What is checked is mostly the split between three records:
 * the one edited on screen, the one stored under profileData and the one sent on saving. The sex
 * choice crosses between the controllers through storage first and the sexChange event second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ProfileController, SAVED } from './ProfileController'
import { SexController } from './SexController'

/**
 * Mock factories are hoisted above the imports, so the mocks they use must be created in
 * vi.hoisted. The server is one shared object because the controller also writes its
 * isReLoadProfile flag.
 */
const mocks = vi.hoisted(() => ({
  server: {
    isReLoadProfile: undefined as boolean | undefined,
    getProfile: vi.fn(),
    getnewPersonal: vi.fn(),
  },
  pickImages: vi.fn(),
  resizeImage: vi.fn(),
  pop: vi.fn(),
  stateGo: vi.fn(),
}))

vi.mock('@/services/memberServer', () => ({ memberServer: mocks.server }))
vi.mock('@/platform/images', () => ({ pickImages: mocks.pickImages, resizeImage: mocks.resizeImage }))
vi.mock('@/shell/message/pop', () => ({ pop: mocks.pop }))
vi.mock('@/shell/navigation/stateGo', () => ({ stateGo: mocks.stateGo }))

const ANSWER = {
  nickName: '陈先生',
  phoneNumber: '13800138000',
  sex: '保密',
  age: '32',
  birthday: '1993-05-12',
}
const REFUSED = {
  status: 'error',
  error: { status: 400, data: { errors: [{ code: 'E1', message: '保存失败' }] } },
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const stored = () => JSON.parse(localStorage.getItem('profileData') ?? 'null')

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  localStorage.setItem('accessToken', 'T')
  // Undefined makes the controller read the service. The sex test sets the flag to false, which
  // would otherwise carry over into later tests.
  mocks.server.isReLoadProfile = undefined
  // Each read gets a fresh copy: the controller keeps the answer as its record and edits it in
  // place, which would otherwise change ANSWER itself.
  mocks.server.getProfile.mockImplementation(() => Promise.resolve({ ...ANSWER }))
  mocks.server.getnewPersonal.mockResolvedValue({ result: 'SUCCESS' })
  vi.spyOn(history, 'back').mockImplementation(() => {})
})

describe('the profile start', () => {
  it('reads the service and stores the answer, showing the stored sex until it arrives', async () => {
    localStorage.setItem('profileData', JSON.stringify({ sex: '女', nickName: '旧' }))
    const vm = ProfileController()
    // Before the answer only the sex is taken from storage, so the old nickname must not show.
    expect(vm.profile).toEqual({ sex: '女' })
    await settle()
    expect(vm.profile).toEqual(ANSWER)
    expect(stored()).toEqual(ANSWER)
  })

  it('starts from the stored profile without a request once the sex screen has been opened', () => {
    mocks.server.isReLoadProfile = false
    localStorage.setItem('profileData', JSON.stringify({ nickName: '小陈', sex: '女', extra: 1 }))
    const vm = ProfileController()
    expect(mocks.server.getProfile).not.toHaveBeenCalled()
    // The stored record is taken whole, including fields the controller doesn't know.
    expect(vm.profile).toEqual({ nickName: '小陈', sex: '女', extra: 1 })
  })

  it('keeps the earlier stored profile when the read fails', async () => {
    localStorage.setItem('profileData', JSON.stringify({ nickName: '旧' }))
    mocks.server.getProfile.mockResolvedValue(REFUSED)
    const vm = ProfileController()
    await settle()
    // The stored record has no sex, so nothing was copied from it and the failed read leaves the
    // record empty.
    expect(vm.profile).toEqual({})
    expect(stored()).toEqual({ nickName: '旧' })
  })
})

describe('the sex choice', () => {
  it('writes only the typed nickname, then takes the chosen sex back into the kept record', async () => {
    const vm = ProfileController()
    await settle()
    vm.profile.nickName = '小陈'
    vm.profile.age = '40'
    vm.editSex()
    expect(mocks.server.isReLoadProfile).toBe(false)
    // The age of 40 was typed too but isn't written: storage keeps 32 until a save.
    expect(stored()).toEqual({ ...ANSWER, nickName: '小陈' })
    expect(mocks.stateGo).toHaveBeenCalledWith('member.sex')

    SexController().choose('女')
    expect(stored()).toEqual({ ...ANSWER, nickName: '小陈', sex: '女' })
    expect(history.back).toHaveBeenCalledOnce()
    // The event handler copies only the sex from storage. Reloading the whole stored record here
    // would turn the typed age of 40 back into 32.
    expect(vm.profile).toEqual({ ...ANSWER, nickName: '小陈', age: '40', sex: '女' })
  })

  it('starts from an empty record when nothing is stored', () => {
    SexController().choose('男')
    expect(stored()).toEqual({ sex: '男' })
  })
})

describe('saving', () => {
  it('sends the whole record with the token and no image, then stores what was saved', async () => {
    const vm = ProfileController()
    await settle()
    vm.profile.country = '中国'
    vm.save()
    await settle()
    // An exact match, so an image key with a value would fail it: without a picked avatar none is
    // added.
    expect(mocks.server.getnewPersonal).toHaveBeenCalledExactlyOnceWith({
      ...ANSWER,
      country: '中国',
      accessToken: 'T',
    })
    expect(mocks.pop).toHaveBeenCalledExactlyOnceWith(SAVED)
    // The record is copied before the token is added to the request, so the token never reaches
    // profileData.
    expect(stored()).toEqual({ ...ANSWER, country: '中国' })
  })

  it('ends silently on a refusal, the stored profile as it was', async () => {
    const vm = ProfileController()
    await settle()
    vm.profile.country = '中国'
    mocks.server.getnewPersonal.mockResolvedValue(REFUSED)
    vm.save()
    await settle()
    expect(mocks.pop).not.toHaveBeenCalled()
    // The country stays in the edited record only; storage is written after a usable answer.
    expect(stored()).toEqual(ANSWER)
  })
})

describe('the avatar pick', () => {
  const alert = vi.fn()
  beforeEach(() => {
    window.alert = alert
  })

  it('shows the picked picture and sends its resized JPEG with the save', async () => {
    mocks.pickImages.mockResolvedValue({ kind: 'picked', addresses: ['blob:a'] })
    mocks.resizeImage.mockResolvedValue({ kind: 'resized', imageData: 'QUJD' })
    const vm = ProfileController()
    await settle()
    vm.pickAvatar()
    await settle()
    expect(mocks.pickImages).toHaveBeenCalledWith({ maximumImagesCount: 1, width: 300, quality: 30 })
    // The resizer gets the address the picker returned and the avatar size for both sides.
    expect(mocks.resizeImage).toHaveBeenCalledWith('blob:a', 300, 300)
    vm.save()
    await settle()
    // The picture travels twice: its address as headPortrait, and its resized data behind the JPEG
    // prefix as image.
    expect(mocks.server.getnewPersonal.mock.calls[0][0]).toMatchObject({
      headPortrait: 'blob:a',
      image: 'data:image/jpeg;base64,QUJD',
    })
    // The image belongs to the request alone; the stored record keeps just the address.
    expect(stored()).not.toHaveProperty('image')
  })

  it('alerts a picker failure and leaves everything as it was', async () => {
    mocks.pickImages.mockResolvedValue({ kind: 'failed', error: '当前环境不支持选择图片' })
    const vm = ProfileController()
    await settle()
    vm.pickAvatar()
    await settle()
    expect(alert).toHaveBeenCalledWith('Error: 当前环境不支持选择图片')
    expect(vm.profile.headPortrait).toBeUndefined()
    expect(mocks.resizeImage).not.toHaveBeenCalled()
  })

  it('keeps the earlier image when a later resize fails, showing the new picture all the same', async () => {
    mocks.pickImages.mockResolvedValue({ kind: 'picked', addresses: ['blob:a'] })
    mocks.resizeImage.mockResolvedValueOnce({ kind: 'resized', imageData: 'QUJD' })
    // Queued answers are used in order: the first pick's resize succeeds, the second one's fails.
    mocks.resizeImage.mockResolvedValueOnce({ kind: 'failed', error: 'x' })
    const vm = ProfileController()
    vm.pickAvatar()
    await settle()
    mocks.pickImages.mockResolvedValue({ kind: 'picked', addresses: ['blob:b'] })
    vm.pickAvatar()
    await settle()
    // The address is set before the resize starts, the image only once it succeeds. After the
    // second pick the two therefore come from different pictures: blob:b is shown while the data
    // is still that of blob:a.
    expect(vm.profile.headPortrait).toBe('blob:b')
    expect(vm.image).toBe('data:image/jpeg;base64,QUJD')
    expect(alert).not.toHaveBeenCalled()
  })
})
