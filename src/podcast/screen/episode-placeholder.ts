// The episode rows' placeholder picture: the fixed blur hash decoded at 32 x 32, as a BMP file.
// Decoded once, ahead of time, so no row pays for it; episode-placeholder.test.ts decodes the
// hash afresh and checks that this is its picture.
/** The blur hash of the episode rows' placeholder. */
export const EPISODE_BLUR_HASH = "LEHV6nWB2yk8pyo0adR*.7kCMdnj";

/** Its picture, 32 x 32 pixels, as the address an image element shows. */
export const EPISODE_PLACEHOLDER_URL =
  "data:image/bmp;base64," +
  "Qk02DAAAAAAAADYAAAAoAAAAIAAAAOD///8BABgAAAAAAAAMAAAAAAAAAAAAAAAAAAAAAAAAsaSHsaSHsaSJsaWM" +
  "saePsaiTsaqYsaudsa2hsK+msLCqr7GtrrKwrrOzrbS0rLS1q7S1q7O1q7Ozq7Kxq7Gvq7CrrK6ora2krqygr6qb" +
  "samXsqiTs6eQtKaNtaaKtaaJsaSHsaSHsaSJsaWMsaaPsaiTsamYsaudsK2hsK6mr7Cqr7GtrrKwrbOyrLO0rLO1" +
  "q7O1q7O0qrKzqrGxq7Cuq6+rrK6ora2krqygr6qbsamXsqiTs6eQtKaNtaaKtaWJsaOGsaOHsaSJsaWLsaaPsaeT" +
  "sKmXsKqcsKyhr62lrq+prrCtrbGwrLKyq7Kzq7K0qrK0qrK0qbGyqbCwqrCuqq6rq62nrKyjraufr6qbsKmXsaiT" +
  "s6ePtKaMtKWKtaWJsaOGsaOGsKOIsKSLsKWOsKaSsKiXr6mbrqugrqykra2orK6sq6+vqrCxqbCzqbCzqLCzqLCz" +
  "qLCyqK+wqK6tqa2qqqymq6uirKqerqmar6iWsaeSsqaPs6WMtKWKtaWIsKKFsKKFsKOHsKOKr6SNr6WRrqaWrqea" +
  "ramfrKqjq6unqqyrqa2tqK2wp66xpq6ypa6ypa6ypa2wpa2upqysp6upqKqlqamhq6idraeZrqeVsKaRsaWOs6WL" +
  "tKSJtKSIr6GEr6GEr6KGr6KJrqOMrqSQraWUrKWZq6adqqeiqaimp6mppqqspaqupKqwo6uwoquxoqqwoqqvoqqt" +
  "o6mqpKmnpqikp6egqaacq6aYraWUr6SQsaSNsqOKs6OIs6OHr6CCrqCDrqGFrqGHraGLrKKPq6KTqqOYqaScp6Sg" +
  "pqWkpKano6aqoaasoKeun6evnqevnqeunqetn6aroKaooaalo6WipaWep6SaqaSWrKOTrqOPsKOMsaKJsqKHs6KG" +
  "rp+Brp+CrZ+DrJ+GrKCJqqCNqaCRqKCWpqGapKGeoqGioKKln6KonaKqnKKsmqOtmqOtmqOsmqOrm6OpnKOmnqKj" +
  "oKKgoqKcpaKZp6KVqqGRrKGOrqGLsKGIsaGGsqGFrZ6ArJ6ArJ6Cq56Eqp6IqZ6Mp56QpZ6Uo56YoZ2dn52gnJ2j" +
  "mp6mmJ6ol56qlp6qlZ6qlZ6qlZ6olp+nmJ+kmp+hnZ+en5+bop+XpZ+TqJ+Qq5+MrZ+Jr5+HsJ+FsZ+Eq51+q51/" +
  "q5yAqpyDqJyGp5uKpZuOopuSoJqXnZqbm5memJmhlZmkk5mmkpmnkJmokJmokJqnkJqmkpqklJuilpufmZycnJyZ" +
  "oJyVo52Spp2OqZ2Lq56Irp6Gr56EsJ6Dqpt9qpt9qZt/qJqBp5qEpZmIopiMn5eRnZeVmpaZlpWck5SfkZSijpSk" +
  "jJSli5SmipSmipWli5WkjZaij5egkpedlZiamZmXnZqToJqQpJuNp5uKqpyHrJyFrpyDr5yCqZp7qZp8qJl9p5mA" +
  "pZiDopeHoJaLnZSPmZOTlpKXkpGaj5CdjI+giY+ih4+jhY+khI+khJCjhpGiiJKgipOejpSbkZWYlpaVmpeSnpiP" +
  "opmLpZmIqJqGq5qDrZuCrpuBqJl6p5h7pph8pZd/o5aCoJWFnZOJmpGNlpCRko6Vjo2Zioych4ueg4qggYqhf4qi" +
  "f4qif4uhgIygg42eho+ciZCajpKXkpOUl5SRm5WNn5aKo5eHp5iFqZmCq5mBrJmAppd5ppd6pZZ7o5V+oZSBnpKE" +
  "m5GIl4+Mk42QjouUiomXhoiagoacfoaefIWgeoageYageYege4iffoqdgYubhY2Yio+Wj5CTlJKPmZOMnZSJoZWG" +
  "pZaEqJeCqpeAq5h/pZZ5pJZ5o5V6oZR9n5KAnJCDmI6HlIyLkIqPi4iShoaWgoSZfYObeoKdd4KedYKfdIKfdIOf" +
  "doWeeYacfYiagoqXh4yVjI6SkY+PlpGLm5KIn5SGo5WDppWBqJZ/qZZ+o5V4o5V5opR6oJN8nZF/mo+Clo2GkoqK" +
  "jYiOiIWRg4OVfoGYeYCadX+ccn6dcH+eb3+ecICecoKddYSbeYaZfoiXhIqUiYyRj46OlI+LmZGInZKFoZODpJSA" +
  "ppV/qJV+opR4oZN4oJN6npF8m5B/mI2ClIuGkIiKi4aNhYORgIGUe3+Xdn6acn2cbnydbHyebH2ebH6eboCdcoKb" +
  "doSZe4aXgYiUh4qRjYyOko6Ll4+InJGFn5KCo5OApZN/ppR+oJN4oJJ5n5J6nZB8mo9/loyCkoqGjoeJiYWNg4KR" +
  "foCUeH6Xc3yab3ucbHudaXueaXyeaX2ebH+db4GbdIOaeYWXf4eVhYmSi4uOkI2LlY6ImpCFnpGCoZKAo5J+pJJ9" +
  "n5J5npJ5nZF6m5B9mI5/lYyCkYmGjIeKh4SNgYKRfH+Ud32XcnyabXucanudaHueZ3yfaH2ean+ebYGccoOad4WY" +
  "fYeVg4mSiYuPj4yMlI6JmI+FnJCDn5GAoZF/o5F9nZF6nZF6nJB7mo99l42Ak4uDj4mHi4eKhoSOgIKRe4CVdn6Y" +
  "cX2abHydaXyeZ3yfZn2gZ36gaYCfbYGdcYOcdoWZfIeXgomUiIqQjYyNko2Jl46Gmo+DnZCBoJB/oZF+nJF7nJB7" +
  "mpB8mI9+lo2BkouEjomHioeLhYWPgIOSeoGWdX+ZcH6bbH6eaX2fZ36hZn+hZ4ChaYGgbYOfcYSddoabfIiYgYmV" +
  "h4uSjIyOkY2KlY6HmY+EnI+BnpB/n5B+m5B8mpB8mY9+l45/lY2CkYuFjYqIiYiMhIaQf4STeoKXdoGacYCdbYCf" +
  "aoChaICiaIGjaIKjaoOibYWhcoafdoidfImagYqXhouTi4yPkI2MlI6ImI6Fmo+CnI+Ano9/mZB9mZB+mI9/lo6B" +
  "lI2DkYyGjYqKiYmNhIeRgIaVe4WYdoSbcoOeb4OhbIOjaoOkaYSlaoWlbIakb4ejc4mhd4qffIucgYyZhoyVi42R" +
  "j46Nk46Jlo6GmY+Dm4+BnI9/mJB/mJB/l4+AlY6Ck46FkIyIjYuLiYqPhYmSgIiWfIeaeIeddIagcYaiboakbIem" +
  "bIinbYinbommcYqldIujeIyhfY2egY2bho6Xio6Tjo6Pko6LlY6HmI6EmY6Bmo6Al5CAl4+Blo+ClI+Eko6GkI2J" +
  "jIyMiYyQhYuUgYqXfYqbeYqfdoqic4qkcYqmb4uob4upb4ypcY2pc42odo6meo6jfo+ggo+dho+Zio+Vjo+QkY+M" +
  "lI+Ilo6FmI6CmY6BlpCClo+ClY+DlI+Fko+Ij46LjI6OiY2Rho2Vgo2Zf42de42geI2jdY2mc46oco6qco+rco+r" +
  "c5CrdZCqeJGoe5Gmf5Gig5GfhpCbipCWjZCSkI+Nk4+JlY6Gl46DmI6BlZCDlZCElI+Fk4+HkY+Jj4+MjI+Pio+T" +
  "ho+Xg4+agI+efY+iepCleJCodpGqdZKsdZKtdZOtdpOteJOsepOqfZOogJOkg5Khh5KcipGYjZGTkJCPko+KlI+H" +
  "lo6Elo6ClZCFlJCFlJCGk5CIkZCKj5CNjZCQipCUh5GYhJGcgpKgf5KjfJOmepOpeZSseJWud5Wvd5WveJavepau" +
  "fJasfpWpgZWmhJSih5OeipKZjZGVj5CQkpCLk4+IlY6FlY6DlJCGlJCGk5CHkpCJkZCLj5GOjZGSipKViJKZhZOd" +
  "g5ShgJSkfpWofJare5etepevepiwepixe5ixfJivfpiugJergpaohZWkiJSfipObjZKWj5GRkZCMk4+IlI6FlI6D" +
  "lJCHk5CHk5CIkpCKkJGMj5GPjZKSi5OWiZSahpSehJWigpalgJepfpisfZmufJmwfJqyfJqyfJqyfpqxf5mvgZms" +
  "g5iphpeliJWhipScjZOXj5GSkZCNko+Jk46GlI6Ek5CHk5CIk5CJkpGLkJGNj5KQjZOTi5OXiZSbh5afhZeig5im" +
  "gZmqf5qtfpqvfZuxfZyyfZyzfpyzf5uygJuwgpqthJmqhpimiJahi5WcjZOXj5KSkJCOko+Kk46Gk46Ek5CIk5CI" +
  "kpCJkZGLkJGNj5KQjZOUi5SXiZWbh5afhZejg5mngpqqgJutf5uwfpyyfpyzfp20fp2zf5yygZuxgpuuhJmrhpim" +
  "iZeii5WdjZOYjpKTkJCOkY+Kko6Hk46F";
