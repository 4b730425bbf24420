// The overlay's carousel, fetched when a picture is first shown rather than with the page.
import Swiper from 'swiper'
import 'swiper/css'

export { Swiper }
